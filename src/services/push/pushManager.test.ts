import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../sim/scenarios';
import { pushService, simPush } from '../../platform/push/push';
import { loginByPwd } from '../api/loginApi';
import { globalToken } from '../session/globalToken';
import { PushManager } from './pushManager';

const cloud = withSimCloud();
const ADD = '/aep/app/jpush_binding/add';
const DEL = '/aep/app/jpush_binding/del';

async function signIn(): Promise<void> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
}

async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 30));
}

function bindings(): string[] {
  return ((cloud.sim.state.data.extra.pushBindings as Record<string, string[]> | undefined) ?? {})['uid-demo'] ?? [];
}

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
});

test('a sign-in before the id is known binds nothing; the id, once it arrives, is bound', async () => {
  simPush.reset({ registrationId: 'reg-1', emptyAnswers: 1 });
  const push = new PushManager(pushService);
  await signIn();
  await push.setAlias();
  expect(cloud.requests(ADD)).toHaveLength(0);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    push.init();
    await vi.advanceTimersByTimeAsync(1500);
  } finally {
    vi.useRealTimers();
  }
  await settle();
  expect(push.registrationID).toBe('reg-1');
  expect(push.setAliasSuccess).toBe(true);
  expect(bindings()).toEqual(['reg-1']);
  expect(simPush.state.deletedTagSequences).toEqual([17]);
});

test('two sign-in follow-ups while a binding is in flight send one request', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-2';
  await signIn();
  await Promise.all([push.setAlias(), push.setAlias()]);
  await push.setAlias();
  expect(cloud.requests(ADD)).toHaveLength(1);
});

test('a failed binding is tried again at the next sign-in', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-3';
  await signIn();
  await cloud.fault({ path: ADD, fault: { kind: 'code', code: 500 }, times: 1 });
  await push.setAlias();
  expect(push.setAliasSuccess).toBe(false);
  await push.setAlias();
  expect(push.setAliasSuccess).toBe(true);
  expect(cloud.requests(ADD)).toHaveLength(2);
});

test('logout unbinds with the token still set; without a token it only deletes the tags and resets', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-4';
  await signIn();
  await push.setAlias();
  push.deleteAlias();
  await settle();
  expect(cloud.requests(DEL).map((r) => (r.body as { data: unknown }).data)).toEqual([{ registerId: 'reg-4' }]);
  expect(bindings()).toEqual([]);
  globalToken.set('');
  push.deleteAlias();
  await settle();
  expect(cloud.requests(DEL)).toHaveLength(1);
  expect(simPush.state.deletedTagSequences).toEqual([17, 17]);
  expect([push.setAliasSuccess, push.addLoading, push.registrationID]).toEqual([false, false, 'reg-4']);
});

test('a binding reply that arrives after logout does not count; the next sign-in binds again', async () => {
  simPush.reset();
  const push = new PushManager(pushService);
  push.registrationID = 'reg-5';
  await signIn();
  await cloud.fault({ path: ADD, fault: { kind: 'delay', ms: 100 }, times: 1 });
  const pending = push.setAlias();
  await settle();
  push.deleteAlias();
  await pending;
  expect(push.setAliasSuccess).toBe(false);
  await push.setAlias();
  expect(push.setAliasSuccess).toBe(true);
});

test('eleven empty answers and no twelfth question', async () => {
  simPush.reset({ emptyAnswers: 100 });
  const push = new PushManager(pushService);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  try {
    push.init();
    await vi.advanceTimersByTimeAsync(20000);
  } finally {
    vi.useRealTimers();
  }
  expect(simPush.state.questions).toBe(11);
  expect(push.registrationID).toBeUndefined();
});
