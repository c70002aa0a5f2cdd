import { createSimulatedPermissions, NOTIFICATIONS, type SimulatedPermissions } from '../../platform/permissions/simulatedPermissions';
import { setPermissionPlatform, type PermissionPlatform, type PermissionStatus } from '../../platform/permissions';
import { webPermissions } from '../../platform/permissions/webPermissions';
import { OpenAppSettings } from '../../platform/appSettings/appSettings';
import type { PermissionAlert, PermissionExplainOptions } from '../../shared/permissionTypes';
import { PermissionUtil, haveCheckPushPermission } from './permissionUtil';
import { combineStatuses } from './status';
import { REQUEST_PERMISSION_RECORD_KEY } from './record';
import { dialogContentFor } from './dialogContent';
import { setLocale, setTranslations, t } from '../../i18n/translate';
import { getAppName } from '../../config/appConfig';

const CAMERA = 'android.permission.CAMERA';
const CONTACTS = 'android.permission.READ_CONTACTS';
const FINE = 'android.permission.ACCESS_FINE_LOCATION';

/** An explanation page that records what it was asked to show; the test answers for the user. */
function scriptedAlert() {
  const shown: PermissionExplainOptions[] = [];
  const alert: PermissionAlert & { shown: PermissionExplainOptions[]; hides: number; visible: boolean } = {
    shown,
    hides: 0,
    visible: false,
    show(options) {
      shown.push(options);
      alert.visible = true;
    },
    hide() {
      alert.hides += 1;
      alert.visible = false;
    },
  };
  return alert;
}

let sim: SimulatedPermissions;
let alert: ReturnType<typeof scriptedAlert>;

function usePhone(os: 'android' | 'ios', statuses: Record<string, PermissionStatus>, apiLevel = 33) {
  sim = createSimulatedPermissions({ os, apiLevel, statuses });
  setPermissionPlatform(sim);
}

const settle = () => vi.advanceTimersByTimeAsync(0);
const last = () => alert.shown[alert.shown.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  alert = scriptedAlert();
  PermissionUtil.setAlert(alert);
  PermissionUtil.removePriorityAlert();
  PermissionUtil.checkList = [];
  usePhone('android', {});
});

afterEach(() => {
  PermissionUtil.breakAll();
  setPermissionPlatform(webPermissions);
  vi.useRealTimers();
});

describe('one request after the other', () => {
  it('a second key waits for the first to leave, then shows its page 300 to 500 ms later', async () => {
    usePhone('android', { [CAMERA]: 'denied', [CONTACTS]: 'denied' });
    const first = PermissionUtil.hasPermission({ key: 'CAMERA' });
    const second = PermissionUtil.hasPermission({ key: 'CONTACTS' });
    await vi.advanceTimersByTimeAsync(2000);
    expect(alert.shown.map((o) => o.permissionKey)).toEqual(['CAMERA']);

    last().onClick!();
    await expect(first).resolves.toEqual({ permission: true, status: 'granted', showToast: true });
    await vi.advanceTimersByTimeAsync(299);
    expect(alert.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(201);
    expect(alert.shown.map((o) => o.permissionKey)).toEqual(['CAMERA', 'CONTACTS']);
    expect(last().btnText).toBe(t('NEXT_STEP'));
    last().onClose!();
    await expect(second).resolves.toEqual({ permission: false, showToast: false, status: 'denied' });
    expect(sim.prompts).toEqual([CAMERA]);
    expect(PermissionUtil.checkList).toEqual([]);
  });

  it.each([
    ['grants', 'granted', { permission: true, status: 'granted' }, 0],
    ['refuses', 'denied', { permission: false, showToast: false, status: 'denied' }, 1],
  ] as const)('two asks for LOCATION: when the user %s, the second checks again', async (_w, answer, secondResult, secondPages) => {
    usePhone('android', { [FINE]: 'denied' });
    sim.answers[FINE] = answer;
    const first = PermissionUtil.hasPermission({ key: 'LOCATION' });
    const second = PermissionUtil.hasPermission({ key: 'LOCATION' });
    await settle();
    last().onClick!();
    await first;
    await vi.advanceTimersByTimeAsync(1000);
    expect(alert.shown).toHaveLength(1 + secondPages);
    if (secondPages) {
      // The key was prompted for and refused: Android will not ask again from here.
      expect(last().btnText).toBe(t('GO_TO_SET'));
      last().onClose!();
    }
    await expect(second).resolves.toEqual(secondResult);
    expect(sim.prompts).toEqual([FINE]);
  });

  it('a request granted at once does not touch the page another request shows', async () => {
    usePhone('android', { [CAMERA]: 'denied', [CONTACTS]: 'granted' });
    const first = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    await expect(PermissionUtil.hasPermission({ key: 'CONTACTS' })).resolves.toEqual({ permission: true, status: 'granted' });
    expect(alert.visible).toBe(true);
    expect(alert.hides).toBe(0);
    last().onClose!();
    await first;
  });
});

describe('asked before, and the way to the settings', () => {
  it('records a key only once its system prompt has shown', async () => {
    usePhone('android', { [CAMERA]: 'denied' });
    const closed = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    last().onClose!();
    await closed;
    expect(localStorage.getItem(REQUEST_PERMISSION_RECORD_KEY)).toBeNull();

    // Still the pre-permission page, so the system prompt is reached the first time.
    const again = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    expect(last().btnText).toBe(t('NEXT_STEP'));
    sim.answers[CAMERA] = 'denied';
    last().onClick!();
    await expect(again).resolves.toMatchObject({ permission: false, showToast: true });
    expect(JSON.parse(localStorage.getItem(REQUEST_PERMISSION_RECORD_KEY)!)).toEqual({ CAMERA: true });

    const third = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    expect(last().btnText).toBe(t('GO_TO_SET'));
    last().onClose!();
    await third;
  });

  it('a blocked permission never shows the pre-permission page; its button opens the settings', async () => {
    usePhone('ios', { 'ios.permission.CAMERA': 'blocked' });
    const opened = vi.fn();
    const stop = OpenAppSettings.addOpenListener(opened);
    const result = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    expect(alert.shown.map((o) => o.btnText)).toEqual([t('GO_TO_SET')]);
    last().onClick!();
    await expect(result).resolves.toEqual({ permission: false, showToast: false, status: 'blocked' });
    expect(opened).toHaveBeenCalledTimes(1);
    expect(alert.visible).toBe(false);
    expect(sim.prompts).toEqual([]);
    stop();
  });

  it('on Android "PUSH" is on record from the start and goes straight to the settings page', async () => {
    usePhone('android', { [NOTIFICATIONS]: 'denied' });
    await haveCheckPushPermission();
    const result = PermissionUtil.hasPermission({ key: 'PUSH', limit: 86400000 });
    await settle();
    expect(last()).toMatchObject({ btnText: t('GO_TO_SET'), permissionKey: 'PUSH', limit: 86400000 });
    last().onClose!();
    await expect(result).resolves.toEqual({ permission: false, showToast: false, status: 'denied' });
  });

  it('iOS partial photo access counts as permission, then and later', async () => {
    usePhone('ios', { 'ios.permission.PHOTO_LIBRARY': 'denied' });
    sim.answers['ios.permission.PHOTO_LIBRARY'] = 'limited';
    const first = PermissionUtil.hasPermission({ key: 'CAMERA_ROLL' });
    await settle();
    last().onClick!();
    await expect(first).resolves.toEqual({ permission: true, status: 'limited', showToast: true });
    await expect(PermissionUtil.hasPermission({ key: 'CAMERA_ROLL' })).resolves.toEqual({ permission: true, status: 'limited' });
  });

  it('without a registered page nothing is prompted', async () => {
    PermissionUtil.setAlert(null);
    usePhone('android', { [CAMERA]: 'denied' });
    await expect(PermissionUtil.hasPermission({ key: 'CAMERA' })).resolves.toEqual({ permission: false, showToast: false, status: 'denied' });
    expect(sim.prompts).toEqual([]);
  });

  it("a screen's own page takes precedence while registered", async () => {
    const own = scriptedAlert();
    PermissionUtil.setPriorityAlert(own);
    usePhone('android', { [CAMERA]: 'denied' });
    const result = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    expect([own.shown.length, alert.shown.length]).toEqual([1, 0]);
    own.shown[0].onClose!();
    await result;
    expect(own.hides).toBe(1);
  });
});

describe('failures and breaking off', () => {
  it.each([
    ['status query', 'check'],
    ['system prompt', 'request'],
  ] as const)('a failing %s reaches its caller and does not block the next request', async (_n, stage) => {
    usePhone('android', { [CAMERA]: 'denied', [CONTACTS]: 'denied' });
    sim.failNext(CAMERA, stage);
    const failing = PermissionUtil.hasPermission({ key: 'CAMERA' });
    const failed = expect(failing).rejects.toThrow(/failed/);
    const next = PermissionUtil.hasPermission({ key: 'CONTACTS' });
    await settle();
    if (stage === 'request') last().onClick!();
    await failed;
    // The page of the failed prompt is taken away; a failed status query never showed one.
    expect(alert.hides).toBe(stage === 'request' ? 1 : 0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(last().permissionKey).toBe('CONTACTS');
    last().onClick!();
    await expect(next).resolves.toMatchObject({ permission: true });
  });

  it('breakAll ends waiting requests and the one whose page shows', async () => {
    usePhone('android', { [CAMERA]: 'denied', [CONTACTS]: 'denied' });
    const showing = PermissionUtil.hasPermission({ key: 'CAMERA' });
    const waiting = PermissionUtil.hasPermission({ key: 'CONTACTS' });
    const sameKey = PermissionUtil.hasPermission({ key: 'CAMERA' });
    await settle();
    PermissionUtil.breakAll();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(showing).resolves.toEqual({ permission: false, showToast: false, status: 'denied' });
    await expect(waiting).resolves.toEqual({ permission: false, status: 'denied' });
    await expect(sameKey).resolves.toEqual({ permission: false, showToast: false });
    expect(alert.shown).toHaveLength(1);
    expect(sim.prompts).toEqual([]);
  });
});

describe('statuses and keys', () => {
  it.each([
    [['granted', 'granted'], 'granted'],
    [['granted', 'denied'], 'denied'],
    [['limited', 'granted'], 'limited'],
    [['denied', 'blocked'], 'blocked'],
    [['unavailable', 'granted'], 'granted'],
    [['unavailable', 'unavailable'], 'unavailable'],
  ] as const)('%j combine to %s', (statuses, combined) => {
    expect(combineStatuses([...statuses])).toBe(combined);
  });

  it('Android 32 photo access with read granted and write denied is denied', async () => {
    usePhone('android', { 'android.permission.READ_EXTERNAL_STORAGE': 'granted', 'android.permission.WRITE_EXTERNAL_STORAGE': 'denied' }, 32);
    const result = PermissionUtil.hasPermission({ key: 'CAMERA_ROLL' });
    await settle();
    last().onClose!();
    await expect(result).resolves.toMatchObject({ status: 'denied' });
  });

  it.each([
    [30, 'LOCATION', [FINE]],
    [31, 'BLUETOOTH_SCAN', ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
  ])('Android API %i: the Bluetooth permission asks %s', async (apiLevel, key, prompts) => {
    usePhone('android', {}, apiLevel);
    const result = PermissionUtil.hasBlePermission();
    await settle();
    expect(last().permissionKey).toBe(key);
    last().onClick!();
    await expect(result).resolves.toMatchObject({ permission: true, showToast: true });
    expect(sim.prompts).toEqual(prompts);
  });

  it.each<[string, PermissionPlatform]>([
    ['iOS', createSimulatedPermissions({ os: 'ios' })],
    ['the browser', webPermissions],
  ])('on %s the Bluetooth permission is there without asking', async (_n, platform) => {
    setPermissionPlatform(platform);
    await expect(PermissionUtil.hasBlePermission()).resolves.toEqual({ permission: true });
    await expect(PermissionUtil.getBlePermissionStatus()).resolves.toBe('granted');
    expect(alert.shown).toEqual([]);
  });
});

describe('page contents', () => {
  afterEach(() => setLocale('en'));

  beforeEach(() => {
    setLocale('xx');
    setTranslations({
      xx: {
        LOCATION_PERMISSION_TIPS_TITLE: 'Location',
        LOCATION_PERMISSION_TIPS_DETAIL: 'Let {{appName}} use it, choose {{alwaysAllow}} now.',
        LOCATION_PERMISSION_TIPS_ALWAYS_ALLOW: '"Always allow"',
        LOCATION_PERMISSION_TIPS_FEATURE_1: 'one',
        LOCATION_PERMISSION_TIPS_FEATURE_2: '',
        LOCATION_PERMISSION_TIPS_FEATURE_3: 'three',
        LOCATION_PERMISSION_TIPS_FEATURE_4: '',
      },
    });
  });

  it('"LOCATION_ALWAYS" uses the location texts with the highlighted words at the split point', () => {
    const content = dialogContentFor('LOCATION_ALWAYS');
    expect(content.title).toBe('Location');
    expect(content.msgs).toEqual(['one', 'three']);
    expect(content.detail).toEqual([{ text: `Let ${getAppName('xx')} use it, choose ` }, { text: '"Always allow"', highlight: true }, { text: ' now.' }]);
    expect(dialogContentFor('LOCATION').detail).toBe(`Let ${getAppName('xx')} use it, choose now.`);
  });
});
