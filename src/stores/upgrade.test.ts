// The upgrade check against the stand-in cloud: channel probe, answers,
// the frequency rule with the stored date, 404 and failures.
import { createServer } from 'node:net';
import { publishAppUpgrade } from '../../sim/routes/upgrade';
import { cloudServiceInfoFor } from '../../sim/server';
import { overrideSettings } from '../shared/settings';
import { setSimulatedAppInfo } from '../platform/appInfo/appInfo';
import { simulatedChannel } from '../platform/channel/getChannelModule';
import { kvStorage } from '../platform/storage/kvStorage';
import { globalToken } from '../services/session/globalToken';
import { setGlobal } from '../shared/globals';
import { withSimCloud } from '../test/simCloud';
import { localDate } from './upgradeRules';
import { APP_UPGRADE_TIME_KEY, UpgradeStore } from './upgrade';

const cloud = withSimCloud();
const CHECK = '/open/app/upgrade/check';
let alertLogin: ReturnType<typeof vi.fn<() => void>>;

function store(): UpgradeStore {
  const s = new UpgradeStore();
  s.currentVersion = '1.0.0';
  return s;
}

beforeEach(async () => {
  await cloud.reset();
  simulatedChannel.reset();
  setSimulatedAppInfo();
  globalToken.set('');
  alertLogin = vi.fn<() => void>();
  setGlobal('loginModal', { alertLogin });
});
afterEach(() => setGlobal('loginModal', undefined));

describe('checkUpgrade', () => {
  it('asks with the channel and the language, and keeps a forced answer without offering a login', async () => {
    publishAppUpgrade(cloud.sim.state, 'android', { version: '2.1.0', force_update: true, popup: false, upgrade_tips: 'Faster pumps' });
    const s = store();
    expect(await s.checkUpgrade()).toEqual({ success: true, platform: 'android' });
    const [req] = cloud.requests(CHECK);
    expect(req.query).toEqual({ platform: 'android', lang: expect.any(String) });
    expect(req.headers['x-tovalen-user-token']).toBeUndefined();
    expect(s.upgradeData.version).toBe('2.1.0');
    expect(s.isNeedUpgrade).toBe(true);
    expect(s.shouldShowUpgradeModel).toBe(false);
    expect(s.isFinshCheck).toBe(true);
    expect(alertLogin).not.toHaveBeenCalled();
  });

  it('prompts for an optional update at most once a calendar day, rewriting the date on the next day', async () => {
    publishAppUpgrade(cloud.sim.state, 'android', { version: '1.1.0', popup: true, popup_frequency: 24 });
    const today = localDate(new Date());
    await kvStorage.setItem(APP_UPGRADE_TIME_KEY, today);
    const s = store();
    await s.checkUpgrade();
    expect(s.upgradeData.popup).toBe(false);
    expect(s.shouldShowUpgradeModel).toBe(false);
    // Suppressed: a login is offered to the signed-out user.
    expect(alertLogin).toHaveBeenCalledTimes(1);

    const yesterday = localDate(new Date(Date.now() - 24 * 3600 * 1000));
    await kvStorage.setItem(APP_UPGRADE_TIME_KEY, yesterday);
    await s.checkUpgrade();
    expect(s.shouldShowUpgradeModel).toBe(true);
    expect(await kvStorage.getItem(APP_UPGRADE_TIME_KEY)).toBe(today);
  });

  it('treats 404 as nothing published: the earlier answer is dropped and a login offered', async () => {
    publishAppUpgrade(cloud.sim.state, 'android', { version: '1.1.0', popup: true });
    const s = store();
    await s.checkUpgrade();
    expect(s.upgradeData.version).toBe('1.1.0');
    publishAppUpgrade(cloud.sim.state, 'android', null);
    alertLogin.mockClear();
    await s.checkUpgrade();
    expect(s.upgradeData).toEqual({});
    expect(alertLogin).toHaveBeenCalledTimes(1);
    // Nothing published is an answer, not a failure.
    expect(s.lastCheckFailed).toBe(false);
  });

  it('keeps the earlier answer on another failure, offers no login, and ends the check all the same', async () => {
    publishAppUpgrade(cloud.sim.state, 'android', { version: '1.1.0', popup: true });
    const s = store();
    await s.checkUpgrade();
    alertLogin.mockClear();
    expect(s.lastCheckFailed).toBe(false);
    await cloud.fault({ path: CHECK, fault: { kind: 'status', status: 500 }, times: 1 });
    await s.checkUpgrade();
    expect(s.lastCheckFailed).toBe(true);
    await cloud.fault({ path: CHECK, fault: { kind: 'garbage', body: '{"version": 3}' }, times: 1 });
    await s.checkUpgrade();
    expect(s.lastCheckFailed).toBe(true);
    expect(s.upgradeData.version).toBe('1.1.0');
    expect(alertLogin).not.toHaveBeenCalled();
    expect(s.isFinshCheck).toBe(true);
  });

  it('keeps the earlier answer when there is no network', async () => {
    publishAppUpgrade(cloud.sim.state, 'android', { version: '1.1.0', popup: true });
    const s = store();
    await s.checkUpgrade();
    const dead = await new Promise<number>((resolve) => {
      const srv = createServer().listen(0, '127.0.0.1', () => {
        const { port } = srv.address() as { port: number };
        srv.close(() => resolve(port));
      });
    });
    overrideSettings({ cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(`http://127.0.0.1:${dead}/`)) });
    try {
      await s.checkUpgrade();
    } finally {
      overrideSettings({ cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(cloud.sim.url)) });
    }
    expect(s.upgradeData.version).toBe('1.1.0');
    expect(s.lastCheckFailed).toBe(true);
  });

  it('refuses a malformed digest as a malformed reply', async () => {
    publishAppUpgrade(cloud.sim.state, 'android', { version: '1.1.0', popup: true, sha256: 'not-a-digest' });
    const s = store();
    await s.checkUpgrade();
    expect(s.upgradeData).toEqual({});
  });

  it('asks as a Google Play build when the channel entry is missing, and asks nothing when it cannot be read', async () => {
    simulatedChannel.setMetaData('STORE_CHANNEL', null);
    const s = store();
    expect(await s.checkUpgrade()).toEqual({ success: true, platform: 'google' });
    expect(cloud.requests(CHECK).map((r) => r.query.platform)).toEqual(['google']);
    simulatedChannel.failReads(new Error('no package manager'));
    expect(await s.checkUpgrade()).toEqual({ success: false });
    expect(s.lastCheckFailed).toBe(true);
    expect(cloud.requests(CHECK)).toHaveLength(1);
    expect(s.isFinshCheck).toBe(true);
  });

  it('asks as iOS on an iPhone without reading the channel', async () => {
    setSimulatedAppInfo({ os: 'ios' });
    simulatedChannel.failReads(new Error('not on iOS'));
    expect(await store().checkUpgrade()).toEqual({ success: true, platform: 'ios' });
  });

  it('offers no login to a signed-in user', async () => {
    globalToken.set('signed-in');
    await store().checkUpgrade();
    expect(alertLogin).not.toHaveBeenCalled();
  });
});

describe('derived values and progress', () => {
  it('needs no upgrade without an answer or without a version', () => {
    const s = store();
    s.currentVersion = '0.0.1';
    expect(s.isNeedUpgrade).toBe(false);
    (s as unknown as { upgradeData: object }).upgradeData = { popup: true };
    expect(s.isNeedUpgrade).toBe(false);
  });

  it('marks a background download and resets it', () => {
    const s = store();
    s.setProgress('');
    expect(s.backstageLoad).toBe(true);
    expect(s.upgradeProgress).toBe('');
    s.setProgress('42%');
    expect(s.upgradeProgress).toBe('42%');
    s.resetProgress();
    expect([s.backstageLoad, s.upgradeProgress]).toEqual([false, '']);
  });
});
