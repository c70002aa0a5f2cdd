// The scene editor as its users meet it: the owner's controls and a member's
// view, the relation sheet, opening pickers once per burst of taps, saving
// against the stand-in cloud, the question before leaving unsaved changes
// and before deleting.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getFirstAreaName } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { rootStore } from '../../stores/rootStore';
import type { SceneCondition, SceneResult } from '../../stores/sceneForm';
import { catchBanners, renderInStack } from '../../test/screenStack';
import { PUMP, demoHome, editing, forgetTemplates, loadedPumpTemplate, signInDemo } from '../../test/sceneFixtures';
import { withSimCloud } from '../../test/simCloud';
import { sceneById } from '../../../sim/automation/sceneModel';
import { DEMO_SCENES } from '../../../sim/state/scenarios';
import SceneDetail from './SceneDetailScreen';

const cloud = withSimCloud();
const ROUTES = ['SceneSelectCondition', 'SceneSelectResult', 'SceneSelectDevice', 'SceneSetScheduler', 'SceneDelay', 'SceneSelectIcon'];

const manual: SceneCondition = { type: 'COMPLETE_MANUALLY', path: 1 };
const timer = (hour: number): SceneCondition => ({ type: 'TIMER', time: { hour, min: 0 }, repeat: '1,2,3,4,5' });
const off = (n: number): SceneResult => ({
  type: 'DEVICE_CTRL',
  sno: `SN-PUMP-000${n}`,
  productKey: PUMP,
  label: 'SwitchON',
  attrs: { SwitchON: false },
  dataType: 'Enumeration',
  uniqueKey: `off-${n}`,
});
const delay = (s: number): SceneResult => ({ type: 'DELAY', delay: s, uniqueKey: `d-${s}` });

let banners: string[];
beforeEach(async () => {
  await cloud.reset();
  signInDemo(cloud);
  demoHome();
  await loadedPumpTemplate();
  banners = catchBanners();
});
afterEach(() => {
  forgetTemplates();
  globalThis.dropdownHandle = undefined;
  document.querySelector('[data-testid="actionSheet"]')?.remove();
});

/** The editor above the routes of an add flow (for a new scene) or above the list (for a saved one). */
function openEditor(flow: string[] = []) {
  const nav = renderInStack({ SceneDetail }, [...new Set([...ROUTES, ...flow])], flow[0] ?? 'SceneDetail', {});
  for (const route of [...flow.slice(1), ...(flow.length ? ['SceneDetail'] : [])])
    act(() => nav.dispatch({ type: 'PUSH', payload: { name: route, params: {} } }));
  return nav;
}
const routeNames = (nav: ReturnType<typeof openEditor>) => (nav.getRootState()?.routes ?? []).map((r) => r.name);
const sheetOption = (i: number) => document.querySelector(`[data-testid="actionSheet.option.${i}"]`) as HTMLElement | null;

describe('what the owner may do', () => {
  test('a manual scene: its one condition has no controls, its results do', async () => {
    editing({ name: 'Pause', scenesType: 'MANUAL', conditions: [manual], results: [off(1), delay(5), off(2)] });
    openEditor();
    const condition = await screen.findByTestId('CONDITION_ITEM');
    expect(condition.textContent).toContain(t('MANUAL_EXECUTION'));
    expect(condition.textContent).toContain(t('CLICK_ON_THE_SCENE'));
    expect(screen.queryByTestId('CONDITION_ADD')).toBeNull();
    expect(screen.queryByTestId('CONDITION_DELETE')).toBeNull();
    expect(screen.queryByTestId('CONDITION_HANDLE')).toBeNull();
    expect(screen.getAllByTestId('RESULT_DELETE')).toHaveLength(3);
    expect(screen.getAllByTestId('RESULT_HANDLE')).toHaveLength(3);
    expect(screen.getByTestId('RESULT_ADD')).toBeTruthy();
    expect(screen.getAllByTestId('RESULT_ITEM')[0].textContent).toContain('Wave pump 1');
    // The footer of a manual scene, without Siri off iOS.
    expect(screen.getByTestId('COLLECT_SWITCH_OFF')).toBeTruthy();
    expect(screen.queryByTestId('scene.siri')).toBeNull();
  });

  test('two conditions: the heading names their relation and the sheet changes it', async () => {
    editing({ name: 'Hot', scenesType: 'AUTO', id: 21, conditions: [timer(7), timer(8)], results: [off(1)], also: false });
    openEditor();
    const heading = await screen.findByTestId('scene.relation');
    expect(heading.textContent).toBe(t('WHEN_ANY_CONDITION_IS_SATISFIED'));
    expect(screen.getByTestId('scene.header.action').textContent).toBe(t('DELETE'));
    fireEvent.click(heading);
    fireEvent.click(sheetOption(1)!);
    await waitFor(() => expect(screen.getByTestId('scene.relation').textContent).toBe(t('WHEN_ALL_CONDITIONS_ARE_MET')));
    expect(rootStore.scenes.detail.also).toBe(true);
    expect(screen.getByTestId('scene.header.action').textContent).toBe(t('SAVE'));
  });

  test('with one condition, adding asks the relation first; cancelling opens nothing', async () => {
    editing({ name: 'T', scenesType: 'AUTO', conditions: [timer(7)], results: [off(1)] });
    const nav = openEditor();
    fireEvent.click(await screen.findByTestId('CONDITION_ADD'));
    await waitFor(() => expect(sheetOption(0)).not.toBeNull());
    fireEvent.click(document.querySelector('[data-testid="actionSheet.cancel"]')!);
    expect(sheetOption(0)).toBeNull();
    expect(rootStore.scenes.detail.hasChange).toBeFalsy();
    fireEvent.click(screen.getByTestId('CONDITION_ADD'));
    await waitFor(() => expect(sheetOption(0)).not.toBeNull());
    fireEvent.click(sheetOption(0)!);
    expect(JSON.parse((await screen.findByTestId('screen.SceneSelectCondition')).textContent!)).toEqual({ taskIndex: 1 });
    expect(routeNames(nav).filter((r) => r === 'SceneSelectCondition')).toHaveLength(1);
  });

  test('a burst of taps opens the picker once; deleting the only result opens the result chooser at 0', async () => {
    editing({ name: 'T', scenesType: 'AUTO', id: 5, conditions: [timer(7)], results: [off(1)] });
    const nav = openEditor();
    const add = await screen.findByTestId('RESULT_ADD');
    for (let i = 0; i < 4; i++) fireEvent.click(add);
    expect(JSON.parse((await screen.findByTestId('screen.SceneSelectResult')).textContent!)).toEqual({ taskIndex: 1 });
    expect(routeNames(nav)).toEqual(['Main', 'SceneDetail', 'SceneSelectResult']);
    act(() => nav.goBack());
    fireEvent.click(await screen.findByTestId('RESULT_DELETE'));
    expect(rootStore.scenes.detail.results).toEqual([]);
    await waitFor(() => expect(routeNames(nav)).toEqual(['Main', 'SceneDetail', 'SceneSelectResult']));
    expect(nav.getCurrentRoute()?.params).toEqual({ taskIndex: 0 });
  });

  test('rows reach their own entries when an entry before them has no row', async () => {
    editing({ name: 'T', scenesType: 'AUTO', id: 5, conditions: [timer(7)], results: [{ ...off(9), uniqueKey: 'gone' }, delay(5), off(2)] });
    const nav = openEditor();
    const rows = await screen.findAllByTestId('RESULT_ITEM');
    expect(rows).toHaveLength(2);
    fireEvent.click(within(rows[0]).getByTestId('result.row.0'));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('SceneDelay'));
    expect(nav.getCurrentRoute()?.params).toEqual({ taskIndex: 1 });
    act(() => nav.goBack());
    fireEvent.click(within((await screen.findAllByTestId('RESULT_ITEM'))[1]).getByTestId('RESULT_DELETE'));
    expect(rootStore.scenes.detail.results.map((r) => r.uniqueKey)).toEqual(['gone', 'd-5']);
  });
});

test('a member who does not own the home only looks; a tap says who may edit', async () => {
  demoHome({ owner: false });
  editing({ name: 'Hot', scenesType: 'AUTO', id: 21, conditions: [timer(7), timer(8)], results: [off(1)] });
  openEditor();
  await screen.findByTestId('SCENE_INFO_ITEM');
  expect(screen.queryByTestId('scene.header.action')).toBeNull();
  expect(screen.getByTestId('SCENE_NAME_INPUT').tagName).not.toBe('INPUT');
  for (const id of ['CONDITION_ADD', 'CONDITION_DELETE', 'RESULT_ADD', 'RESULT_DELETE', 'RESULT_HANDLE']) expect(screen.queryByTestId(id)).toBeNull();
  fireEvent.click(screen.getByTestId('SCENE_INFO_ITEM'));
  fireEvent.click(screen.getByTestId('result.row.0'));
  await waitFor(() => expect(banners).toHaveLength(2));
  expect(banners).toEqual([t('IS_NOT_ADMIN', { name: getFirstAreaName() }), t('IS_NOT_ADMIN', { name: getFirstAreaName() })]);
  expect(sheetOption(0)).toBeNull();
});

describe('leaving', () => {
  test('unsaved changes ask first: cancel stays, confirm leaves without saving', async () => {
    editing({ name: 'Hot', scenesType: 'AUTO', id: 21, conditions: [timer(7)], results: [off(1)] });
    const nav = openEditor();
    fireEvent.change(await screen.findByTestId('SCENE_NAME_INPUT'), { target: { value: 'Hotter' } });
    fireEvent.click(screen.getByTestId('scene.back'));
    expect(await screen.findByText(t('UNSAVE_AND_QIUT_TIPS'))).toBeTruthy();
    fireEvent.click(screen.getByText(t('CANCEL')));
    expect(routeNames(nav)).toEqual(['Main', 'SceneDetail']);
    // The web's back key asks the same.
    fireEvent.keyDown(window, { key: 'Escape' });
    fireEvent.click(await screen.findByText(t('CONFIRM')));
    await waitFor(() => expect(routeNames(nav)).toEqual(['Main']));
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)?.body.name).toBe('Hot day');
  });

  test('without changes, back leaves at once', async () => {
    editing({ name: 'Hot', scenesType: 'AUTO', id: 21, conditions: [timer(7)], results: [off(1)] });
    const nav = openEditor();
    fireEvent.click(await screen.findByTestId('scene.back'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['Main']));
  });

  test('deleting asks first; confirmed, the scene is gone from the cloud', async () => {
    await rootStore.scenes.selectAuto(DEMO_SCENES.hotDay, 'home-1');
    const nav = openEditor();
    fireEvent.click(await screen.findByTestId('scene.header.action'));
    expect(await screen.findByText(t('DELETE_SCENE_TIPS'))).toBeTruthy();
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)).toBeDefined();
    // The dialog's button, after the header's in the page.
    fireEvent.click(screen.getAllByText(t('DELETE')).at(-1)!);
    await waitFor(() => expect(routeNames(nav)).toEqual(['Main']));
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)).toBeUndefined();
  });
});

describe('saving', () => {
  test('a new automatic scene is created once and the whole add flow closes', async () => {
    editing({ name: 'Mornings', conditions: [timer(7)], results: [off(2)], hasChange: true });
    const nav = openEditor(['SceneSelectCondition', 'SceneSetScheduler', 'SceneSelectResult']);
    const save = await screen.findByTestId('scene.header.action');
    expect(save.textContent).toBe(t('SAVE'));
    fireEvent.click(save);
    fireEvent.click(save);
    await waitFor(() => expect(routeNames(nav)).toEqual(['Main']));
    await waitFor(() => expect(banners).toContain(t('ADD_SUCCESS')));
    expect(cloud.requests('/aep/app/smartHome/homes/home-1/auto_scenes').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('an edited scene closes only the editor', async () => {
    await rootStore.scenes.selectAuto(DEMO_SCENES.hotDay, 'home-1');
    const nav = openEditor(['Scenes']);
    fireEvent.change(await screen.findByTestId('SCENE_NAME_INPUT'), { target: { value: 'Very hot day' } });
    fireEvent.click(screen.getByTestId('scene.header.action'));
    await waitFor(() => expect(routeNames(nav)).toEqual(['Main', 'Scenes']));
    await waitFor(() => expect(banners).toContain(t('EDIT_SUCCESS')));
    expect(sceneById(cloud.sim.state, DEMO_SCENES.hotDay)?.body.name).toBe('Very hot day');
  });

  test.each([
    ['a new scene', undefined, 'CREATE_FAILURE_PLEASE_RETRY'],
    ['an edited scene', DEMO_SCENES.feedingPause, 'EDIT_FAILURE_PLEASE_RETRY'],
  ])('%s setting a speed the pump refuses is not saved: the failure is said, the editor and its form stay', async (_n, id, key) => {
    const tooFast: SceneResult = { ...off(1), label: 'Motor_Speed', attrs: { Motor_Speed: 1000 }, dataType: 'Numerical', uniqueKey: 'fast' };
    editing({ ...(id ? { id } : {}), name: 'Too fast', conditions: [manual], results: [tooFast], hasChange: true });
    const before = JSON.stringify(sceneById(cloud.sim.state, DEMO_SCENES.feedingPause));
    const nav = openEditor(['Scenes']);
    fireEvent.click(await screen.findByTestId('scene.header.action'));
    await waitFor(() => expect(banners).toEqual([t(key)]));
    expect(routeNames(nav)).toEqual(['Main', 'Scenes', 'SceneDetail']);
    expect(rootStore.scenes.detail.results).toMatchObject([{ attrs: { Motor_Speed: 1000 } }]);
    expect(JSON.stringify(sceneById(cloud.sim.state, DEMO_SCENES.feedingPause))).toBe(before);
  });

  test('a refused save shows its translated message and keeps the editor and the form', async () => {
    editing({ name: '  ', conditions: [timer(7)], results: [off(2)], hasChange: true });
    const nav = openEditor(['SceneSelectCondition']);
    fireEvent.click(await screen.findByTestId('scene.header.action'));
    await waitFor(() => expect(banners).toEqual([t('THE_NAME_CANNOT_BE_EMPTY')]));
    expect(routeNames(nav)).toEqual(['Main', 'SceneSelectCondition', 'SceneDetail']);
    expect(rootStore.scenes.detail.results).toHaveLength(1);
  });
});

test('the name stops at 120 characters', async () => {
  editing({ name: '', scenesType: 'AUTO', conditions: [timer(7)], results: [off(1)] });
  openEditor();
  fireEvent.change(await screen.findByTestId('SCENE_NAME_INPUT'), { target: { value: 'x'.repeat(130) } });
  expect(rootStore.scenes.detail.name).toHaveLength(120);
});

test('the home-page switch of a loaded pinned scene reads on and turns the pin off, then on', async () => {
  editing({ name: 'Pause', id: 11, scenesType: 'MANUAL', conditions: [manual], results: [off(1)], collection: 11 });
  openEditor();
  fireEvent.click(within(await screen.findByTestId('COLLECT_SWITCH_ON')).getByRole('switch'));
  expect(rootStore.scenes.detail.collection).toBe(false);
  fireEvent.click(within(await screen.findByTestId('COLLECT_SWITCH_OFF')).getByRole('switch'));
  expect(rootStore.scenes.detail.collection).toBe(true);
});
