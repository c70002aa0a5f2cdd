// What exists only on iOS, with the platform set to iOS: the geofence
// condition (the 20-region limit and the region picker's answers) and the
// Siri shortcut of a manual scene (added, edited, cancelled, asked for).
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { getTemplateConfig } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { getGeofenceModule } from '../../platform/geofence';
import type { SimulatedGeofence } from '../../platform/geofence/simulatedGeofence';
import { setPermissionPlatform, type PermissionStatus } from '../../platform/permissions';
import { createSimulatedPermissions } from '../../platform/permissions/simulatedPermissions';
import { webPermissions } from '../../platform/permissions/webPermissions';
import { getShortcutModule } from '../../platform/shortcuts';
import type { SimulatedShortcuts } from '../../platform/shortcuts/simulatedShortcuts';
import { PermissionUtil } from '../../services/permission/permissionUtil';
import type { PermissionAlert } from '../../shared/permissionTypes';
import { rootStore } from '../../stores/rootStore';
import type { SceneCondition } from '../../stores/sceneForm';
import { catchBanners, renderInStack } from '../../test/screenStack';
import { PUMP, demoHome, editing, forgetTemplates, loadedPumpTemplate } from '../../test/sceneFixtures';
import SceneSelectCondition from '../SceneChoosers/SceneSelectCondition';
import SceneGeoFence from '../SceneGeoFence/SceneGeoFence';
import SceneDetail from './SceneDetailScreen';

const platform = Platform as { OS: string };
const geofence = () => getGeofenceModule() as SimulatedGeofence;
const shortcuts = () => getShortcutModule() as SimulatedShortcuts;
const nativeCall = (call: (cb: (err: unknown) => void) => void) => new Promise<void>((resolve) => call(() => resolve()));

/** The explanation page before a permission prompt: the user goes on each time. */
const goOn: PermissionAlert = { show: (o) => void setTimeout(() => o.onClick?.(), 0), hide: () => undefined };

function phone(statuses: Record<string, PermissionStatus>, answers: Record<string, PermissionStatus> = {}) {
  setPermissionPlatform(createSimulatedPermissions({ os: 'ios', statuses, answers }));
}

let banners: string[];
beforeEach(async () => {
  platform.OS = 'ios';
  phone({ 'ios.permission.LOCATION_ALWAYS': 'granted', 'ios.permission.LOCATION_WHEN_IN_USE': 'granted', 'ios.permission.SIRI': 'granted' });
  PermissionUtil.setAlert(goOn);
  banners = catchBanners();
  demoHome();
  await nativeCall((cb) => geofence().removeAllRegions(cb));
});
afterEach(() => {
  platform.OS = 'web';
  setPermissionPlatform(webPermissions);
  PermissionUtil.breakAll();
  PermissionUtil.setAlert(null);
  geofence().planPick(undefined);
  globalThis.dropdownHandle = undefined;
});

describe('the geofence condition', () => {
  const regions = (n: number) => Array.from({ length: n }, (_, i) => ({ latitude: 52 + i / 100, longitude: 13, radius: 100, conditionId: String(i) }));

  test.each([
    [20, false],
    [19, true],
  ])('with %i regions watched, the location type opens its picker: %s', async (count, opens) => {
    await nativeCall((cb) => geofence().setRegionList(regions(count), cb));
    editing({});
    renderInStack({ SceneSelectCondition }, ['SceneGeoFence'], 'SceneSelectCondition', { taskIndex: 'new' });
    fireEvent.click(await screen.findByTestId('scene.condition.FENCE'));
    if (opens) {
      expect(await screen.findByTestId('screen.SceneGeoFence')).toBeTruthy();
    } else {
      await waitFor(() => expect(banners).toEqual([t('GEOFENCE_LIMIT_TIPS', { num: 20 })]));
      expect(banners[0]).toContain('20');
      expect(screen.queryByTestId('screen.SceneGeoFence')).toBeNull();
    }
  });

  test('a picked region becomes a leaving condition of a new scene, which goes on to the results', async () => {
    editing({});
    geofence().planPick({ region: { latitude: 52.52, longitude: 13.41, radius: 300 } });
    renderInStack({ SceneGeoFence }, ['SceneSelectResult'], 'SceneGeoFence', { taskIndex: 'new' });
    fireEvent.click(await screen.findByTestId('scene.fence.leave'));
    expect(JSON.parse((await screen.findByTestId('screen.SceneSelectResult')).textContent!)).toEqual({ taskIndex: 'new' });
    expect(rootStore.scenes.detail.conditions[0]).toEqual({ type: 'FENCE', status: 'leave', radius: 300, longitude: 13.41, latitude: 52.52, path: 3 });
    expect(geofence().lastPickStart).toEqual({});
  });

  test('a saved condition opens the picker at its region; a cancelled picker changes nothing and says nothing', async () => {
    const stored: SceneCondition = { type: 'FENCE', status: 'enter', latitude: 1.5, longitude: 2.5, radius: 150 };
    editing({ scenesType: 'AUTO', conditions: [stored] });
    geofence().planPick({ cancelled: true });
    renderInStack({ SceneGeoFence }, ['SceneDetail'], 'SceneGeoFence', { taskIndex: 0 });
    fireEvent.click(await screen.findByTestId('scene.fence.enter'));
    await waitFor(() => expect(geofence().lastPickStart).toEqual({ latitude: 1.5, longitude: 2.5, radius: 150 }));
    expect(rootStore.scenes.detail.conditions[0]).toBe(stored);
    expect(screen.getByTestId('screen.SceneGeoFence')).toBeTruthy();
    expect(banners).toEqual([]);
  });

  test('refusing the always-location permission says why and writes nothing', async () => {
    phone({ 'ios.permission.LOCATION_ALWAYS': 'denied' }, { 'ios.permission.LOCATION_ALWAYS': 'blocked' });
    editing({});
    const before = geofence().lastPickStart;
    renderInStack({ SceneGeoFence }, ['SceneSelectResult'], 'SceneGeoFence', { taskIndex: 'new' });
    fireEvent.click(await screen.findByTestId('scene.fence.leave'));
    await waitFor(() => expect(banners).toEqual([t('GEOFENCE_REJESTED_TIPS')]));
    expect(rootStore.scenes.detail.conditions).toEqual([]);
    // The picker was never opened.
    expect(geofence().lastPickStart).toBe(before);
  });
});

describe('the Siri shortcut of a manual scene', () => {
  const config = getTemplateConfig() as Record<string, unknown>;
  beforeEach(async () => {
    config.supportShortcut = { enable: true };
    await loadedPumpTemplate();
  });
  afterEach(() => {
    delete config.supportShortcut;
    forgetTemplates();
  });
  const manualScene = (id?: number) =>
    editing({
      ...(id ? { id } : {}),
      name: 'Good night',
      icon: 'shuijue',
      scenesType: 'MANUAL',
      conditions: [{ type: 'COMPLETE_MANUALLY' }],
      results: [{ type: 'DEVICE_CTRL', sno: 'SN-PUMP-0001', productKey: PUMP, label: 'SwitchON', attrs: { SwitchON: false } }],
    });

  test('added, then edited; a cancelled sheet shows nothing and the cell reads as before', async () => {
    manualScene(345);
    renderInStack({ SceneDetail }, [], 'SceneDetail', {});
    const cell = await screen.findByTestId('scene.siri');
    expect(cell.textContent).toBe(t('ADD_TO_SIRI'));
    fireEvent.click(cell);
    await waitFor(() => expect(screen.getByTestId('scene.siri').textContent).toBe(t('EDIT_CMD')));
    await waitFor(() => expect(banners).toEqual([t('ADD_SUCCESS')]));
    const added = await new Promise<Array<Record<string, unknown>>>((resolve) => shortcuts().getAllSiriShortcut((_e, v) => resolve(v as never)));
    const mine = added.find((s) => s.sceneId === '345')!;
    expect(mine).toMatchObject({ sceneName: 'Good night', icon: 'shuijue', suggestedInvocationPhrase: `${t('EXECUTION')}Good night` });
    expect(String(mine.url)).toMatch(/app\/smartHome\/homes\/home-1\/manual_scenes\/345\/execute$/);
    // The module hands no token back.
    expect(mine).not.toHaveProperty('token');

    fireEvent.click(screen.getByTestId('scene.siri'));
    await waitFor(() => expect(banners).toEqual([t('ADD_SUCCESS'), t('EDIT_SUCCESS')]));

    shortcuts().cancelNextSheet();
    fireEvent.click(screen.getByTestId('scene.siri'));
    expect(screen.getByTestId('scene.siri').textContent).toBe(t('EDIT_CMD'));
    // The next edit's message follows the last one directly: the cancelled sheet said nothing.
    fireEvent.click(screen.getByTestId('scene.siri'));
    await waitFor(() => expect(banners).toEqual([t('ADD_SUCCESS'), t('EDIT_SUCCESS'), t('EDIT_SUCCESS')]));
  });

  test('a scene not saved yet has no Siri cell; without the permission, the banner points to the settings', async () => {
    phone({ 'ios.permission.SIRI': 'denied' });
    manualScene();
    renderInStack({ SceneDetail }, [], 'SceneDetail', {});
    await screen.findByTestId('COLLECT_SWITCH_OFF');
    expect(screen.queryByTestId('scene.siri')).toBeNull();
    expect(screen.queryByText(t('SIRI_PERMISSION_TIP'))).toBeNull();
  });

  test('a denied permission shows the banner above a scene without a shortcut', async () => {
    phone({ 'ios.permission.SIRI': 'denied' });
    manualScene(777);
    renderInStack({ SceneDetail }, [], 'SceneDetail', {});
    expect(await screen.findByText(t('SIRI_PERMISSION_TIP'))).toBeTruthy();
    expect(screen.getByTestId('scene.siri').textContent).toBe(t('ADD_TO_SIRI'));
  });

  test('off iOS nothing of it shows', async () => {
    platform.OS = 'android';
    manualScene(346);
    renderInStack({ SceneDetail }, [], 'SceneDetail', {});
    await screen.findByTestId('COLLECT_SWITCH_OFF');
    expect(screen.queryByTestId('scene.siri')).toBeNull();
  });
});
