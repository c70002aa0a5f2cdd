// The upgrade dialog's road from the stand-in's answer to the installer: a
// table of answers against the dialog's state and what the installer got.
import { packageDigest, publishAppUpgrade, type Publication } from '../../../sim/routes/upgrade';
import { fileSystem } from '../../platform/fs/fileSystem';
import { setSimulatedAppInfo } from '../../platform/appInfo/appInfo';
import { simulatedChannel } from '../../platform/channel/getChannelModule';
import { simulatedInstaller } from '../../platform/install/androidInstall';
import { downloadVerifiedPackage, progressText } from '../../services/upgrade/appPackage';
import { getAppPackageStore } from '../../services/upgrade/channel';
import { hasInstallPermission, installPackage, openInstallPermissionPage } from '../../services/upgrade/install';
import { withSimCloud } from '../../test/simCloud';
import { UpgradeStore } from '../../stores/upgrade';
import { DialogType, UpgradeFlow, type UpgradeFlowDeps } from './upgradeFlow';

const cloud = withSimCloud();

interface Harness {
  flow: UpgradeFlow;
  store: UpgradeStore;
  info: string[];
  errors: string[];
  goOffline(): void;
  setConnected(v: boolean): void;
  downloads: number;
}

function harness(overrides: Partial<UpgradeFlowDeps> = {}): Harness {
  const store = new UpgradeStore();
  store.currentVersion = '1.0.0';
  const listeners = new Set<(c: boolean) => void>();
  let connected = true;
  const h: Harness = {
    flow: null as unknown as UpgradeFlow,
    store,
    info: [],
    errors: [],
    downloads: 0,
    goOffline() {
      connected = false;
      for (const l of [...listeners]) l(false);
    },
    setConnected(v) {
      connected = v;
    },
  };
  h.flow = new UpgradeFlow({
    store,
    isInLoginPage: () => false,
    phonePlatform: () => 'android',
    getAppPackageStore,
    openAppStore: () => undefined,
    googleStoreLink: () => undefined,
    openIfPossible: async () => true,
    apiLevel: () => 30,
    hasInstallPermission,
    openInstallPermissionPage,
    isConnected: async () => connected,
    watchNetwork: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    download: (offer, onProgress) => {
      h.downloads++;
      return downloadVerifiedPackage(offer, onProgress);
    },
    progressText,
    install: installPackage,
    info: (m) => h.info.push(m),
    error: (m) => h.errors.push(m),
    t: (k) => k,
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (x) => clearTimeout(x as ReturnType<typeof setTimeout>),
    now: () => Date.now(),
    initialAppState: 'active',
    ...overrides,
  });
  return h;
}

const pkg = (name: string, extra: Record<string, unknown> = {}) => ({ name, size: 32 * 1024, ...extra });

beforeEach(async () => {
  await cloud.reset();
  simulatedChannel.reset();
  simulatedInstaller.reset();
  setSimulatedAppInfo();
});

async function prompted(pub: Publication): Promise<Harness> {
  publishAppUpgrade(cloud.sim.state, 'android', pub);
  const h = harness();
  h.flow.mount();
  await h.store.checkUpgrade();
  h.flow.onShouldShowChange(h.store.shouldShowUpgradeModel);
  return h;
}

describe('from the answer to the installer', () => {
  type Case = [string, Publication, { show: boolean; type: number; installed: string | null; toast?: string }];
  const cases: Case[] = [
    [
      'an optional update',
      { version: '1.1.0', popup: true, package: pkg('a.apk') },
      { show: true, type: DialogType.downloading, installed: '/cache/1.1.0-release.apk' },
    ],
    [
      'a forced update',
      { version: '2.0.0', force_update: true, popup: true, package: pkg('b.apk') },
      { show: true, type: DialogType.downloading, installed: '/cache/2.0.0-release.apk' },
    ],
    [
      'an HTTP address elsewhere',
      { version: '1.1.0', popup: true, package: pkg('c.apk'), download_url: 'http://files.example.com/c.apk', sha256: packageDigest(pkg('c.apk')) },
      { show: true, type: DialogType.failed, installed: null },
    ],
    [
      'an answer without digest',
      { version: '1.1.0', popup: true, package: pkg('d.apk'), sha256: null },
      { show: true, type: DialogType.failed, installed: null },
    ],
    [
      'a tampered package',
      { version: '1.1.0', popup: true, package: pkg('e.apk', { tampered: true }) },
      { show: true, type: DialogType.failed, installed: null },
    ],
    [
      'a package address that answers 404',
      { version: '1.1.0', popup: true, package: pkg('f.apk', { status: 404 }) },
      { show: true, type: DialogType.failed, installed: null },
    ],
    [
      'a transfer cut short',
      { version: '1.1.0', popup: true, package: pkg('g.apk', { cutAfterBytes: 5000 }) },
      { show: true, type: DialogType.failed, installed: null },
    ],
    // No separator to catch: the version rule alone keeps it out of the file name.
    [
      'a version with more than digits and dots',
      { version: '1.2.3-evil', popup: true, package: pkg('v.apk') },
      { show: true, type: DialogType.downloading, installed: '/cache/app-release.apk' },
    ],
  ];

  it.each(cases)('%s', async (_name, pub, want) => {
    const h = await prompted(pub);
    expect(h.flow.state).toMatchObject({ show: true, type: DialogType.prompt });
    await h.flow.upgradeNow();
    expect(h.flow.state).toMatchObject({ show: want.show, type: want.type });
    expect(simulatedInstaller.received.map((r) => r.path)).toEqual(want.installed ? [want.installed] : []);
    if (want.installed) {
      expect(h.flow.state.progress).toBe('100%');
      expect(simulatedInstaller.received[0]).toMatchObject({ mimeType: 'application/vnd.android.package-archive', sha256: packageDigest(pub.package!) });
    } else {
      expect(h.flow.state.progress).toBe('0%');
      // Nothing unverified stays in the cache folder.
      expect((await fileSystem.readDir('/cache')).map((f) => f.name)).toEqual([]);
    }
  });

  it('never fetches an HTTP address on another host', async () => {
    const h = await prompted({
      version: '1.1.0',
      popup: true,
      package: pkg('c.apk'),
      download_url: 'http://127.0.0.2.example/c.apk',
      sha256: packageDigest(pkg('c.apk')),
    });
    await h.flow.upgradeNow();
    expect(h.flow.state.type).toBe(DialogType.failed);
    expect(cloud.requests('/file/packages/c.apk')).toHaveLength(0);
  });

  it('keeps a version that tries to leave the cache folder inside it, under the fixed name', async () => {
    const h = await prompted({ version: '../../x', force_update: true, popup: true, package: pkg('h.apk') });
    // Not an upgrade by the comparison, so no prompt; the About page's show() opens the dialog.
    expect(h.flow.state.show).toBe(false);
    h.flow.show();
    await h.flow.upgradeNow();
    expect(simulatedInstaller.received.map((r) => r.path)).toEqual(['/cache/app-release.apk']);
  });

  it('shows no prompt for 404 and leaves the state alone without network', async () => {
    const none = await prompted({ version: '1.1.0', popup: true, package: pkg('i.apk') });
    publishAppUpgrade(cloud.sim.state, 'android', null);
    await none.store.checkUpgrade();
    none.flow.onShouldShowChange(none.store.shouldShowUpgradeModel);
    expect(none.flow.state.show).toBe(false);

    const h = await prompted({ version: '1.1.0', popup: true, package: pkg('j.apk') });
    h.setConnected(false);
    await h.flow.upgradeNow();
    expect(h.info).toEqual(['MAKE_SURE_THE_NETWORK_IS_OPEN']);
    expect(h.flow.state).toMatchObject({ show: true, type: DialogType.prompt });
    expect(h.downloads).toBe(0);
  });

  it('fails when the network goes away mid-download, and Retry then installs', async () => {
    const h = await prompted({ version: '1.1.0', popup: true, package: pkg('k.apk', { chunkDelayMs: 80 }) });
    const running = h.flow.upgradeNow();
    await vi.waitFor(() => expect(h.flow.state.type).toBe(DialogType.downloading));
    h.goOffline();
    expect(h.flow.state).toMatchObject({ type: DialogType.failed, progress: '0%' });
    await running;
    expect(h.flow.state.type).toBe(DialogType.failed);
    expect(simulatedInstaller.received).toEqual([]);
    h.setConnected(true);
    await h.flow.upgradeNow();
    expect(simulatedInstaller.received.map((r) => r.path)).toEqual(['/cache/1.1.0-release.apk']);
  });

  it('sends a download to the background and mirrors its progress into the store', async () => {
    const h = await prompted({ version: '1.1.0', popup: true, package: pkg('l.apk', { chunkDelayMs: 350, size: 64 * 1024 }) });
    const running = h.flow.upgradeNow();
    await vi.waitFor(() => expect(h.flow.state.type).toBe(DialogType.downloading));
    h.flow.backgroundDownload();
    expect(h.flow.state.show).toBe(false);
    expect(h.info).toEqual(['DOWNLOAD_LATEST_VERSION_IN_BACKSTAGE']);
    expect(h.store.backstageLoad).toBe(true);
    await vi.waitFor(() => expect(parseInt(h.store.upgradeProgress, 10)).toBeGreaterThan(0), { timeout: 5000 });
    h.flow.show();
    expect(h.flow.state).toMatchObject({ show: true, type: DialogType.downloading });
    await running;
    expect(h.store.upgradeProgress).toBe('100%');
  });
});

describe('buttons and the return from elsewhere', () => {
  it('asks for the install permission once, retries by itself on return, and tells a second refusal', async () => {
    simulatedInstaller.granted = false;
    simulatedInstaller.grantOnPage = false;
    let now = 0;
    const h = harness({ now: () => now });
    publishAppUpgrade(cloud.sim.state, 'android', { version: '1.1.0', popup: true, package: pkg('m.apk') });
    await h.store.checkUpgrade();
    h.flow.onShouldShowChange(true);
    await h.flow.upgradeNow();
    expect(simulatedInstaller.permissionPageOpened).toBe(1);
    now = 10_000;
    h.flow.onAppStateChange('background');
    // Back 1.5 s later: too soon for the automatic retry.
    now = 11_500;
    h.flow.onAppStateChange('active');
    expect(h.errors).toEqual([]);
    now = 20_000;
    h.flow.onAppStateChange('background');
    now = 30_000;
    h.flow.onAppStateChange('active');
    await vi.waitFor(() => expect(h.errors).toEqual(['INSTALL_REJESTED_TIPS']));
    expect(simulatedInstaller.permissionPageOpened).toBe(1);
  });

  it('after a forced install left unfinished, fetches the offer again and prompts again; an optional one hides', async () => {
    const h = await prompted({ version: '2.0.0', force_update: true, popup: true, package: pkg('n.apk') });
    await h.flow.upgradeNow();
    expect(simulatedInstaller.received).toHaveLength(1);
    h.flow.onAppStateChange('background');
    h.flow.onAppStateChange('active');
    await vi.waitFor(() => expect(cloud.requests('/open/app/upgrade/check')).toHaveLength(2));
    await vi.waitFor(() => expect(h.flow.state).toMatchObject({ show: true, type: DialogType.prompt }));

    const o = await prompted({ version: '1.1.0', popup: true, package: pkg('o.apk') });
    await o.flow.upgradeNow();
    o.flow.onAppStateChange('background');
    o.flow.onAppStateChange('active');
    expect(o.flow.state.show).toBe(false);
  });

  it('Not now hides the dialog and offers a login 400 ms later', async () => {
    vi.useFakeTimers();
    try {
      const h = harness();
      const offer = vi.spyOn(h.store, 'checkJVerificationLogin');
      h.flow.onShouldShowChange(true);
      h.flow.notNow();
      expect(h.flow.state.show).toBe(false);
      vi.advanceTimersByTime(399);
      expect(offer).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(offer).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
