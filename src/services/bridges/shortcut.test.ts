// The request that adds a voice shortcut of a manual scene, and what the
// module gives back of it.
import { createSimulatedShortcuts } from '../../platform/shortcuts/simulatedShortcuts';
import { askShortcut, siriShortcutRequest } from './shortcut';

const deps = (base: string) => ({ aepUrl: async () => base, token: () => 'login-token', phrase: () => 'Run ' });

test.each([
  ['https://aep.example/', 'https://aep.example/app/smartHome/homes/12/manual_scenes/345/execute'],
  ['https://aep.example', 'https://aep.example/app/smartHome/homes/12/manual_scenes/345/execute'],
])('the request of scene 345 of home 12 on %s', async (base, url) => {
  expect(await siriShortcutRequest({ homeId: 12, sceneId: 345, icon: 'shuijue', name: 'Good night' }, deps(base))).toEqual({
    url,
    version: '1.0',
    icon: 'shuijue',
    token: 'login-token',
    sceneName: 'Good night',
    sceneId: '345',
    suggestedInvocationPhrase: 'Run Good night',
  });
});

test('ids that are no plain path piece are encoded', async () => {
  const r = await siriShortcutRequest({ homeId: '1/../2', sceneId: '9?x=1', name: '' }, deps('https://a/'));
  expect(r.url).toBe('https://a/app/smartHome/homes/1%2F..%2F2/manual_scenes/9%3Fx%3D1/execute');
});

test('the module keeps the token of a shortcut to itself', async () => {
  const module = createSimulatedShortcuts();
  const request = await siriShortcutRequest({ homeId: 1, sceneId: 2, name: 'N' }, deps('https://a/'));
  expect((await askShortcut((cb) => module.addSiriShortcut(request, cb))).error).toBeUndefined();
  const all = await askShortcut<Array<Record<string, unknown>>>((cb) => module.getAllSiriShortcut(cb));
  expect(all.value).toHaveLength(1);
  expect(all.value![0]).not.toHaveProperty('token');
  expect(JSON.stringify(all.value)).not.toContain('login-token');
});

test('a call that throws answers with its error', async () => {
  expect(
    await askShortcut(() => {
      throw new Error('gone');
    }),
  ).toEqual({ error: new Error('gone') });
});
