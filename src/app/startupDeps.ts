// The real services behind the start-up sequence. What the first screen
// needs is imported here; the rest of the app (`appCore`) is loaded once the
// first screen is drawn, or at once when a session was kept. On a fresh
// profile the consent dialog comes first: what it needs (the stores, the
// catalogue, the dialog and the network overlay) is fetched at once, and what
// only later pages need waits until the dialog is up.
import { Platform } from 'react-native';
import { runInAction } from 'mobx';
import { cloudService } from '../config/cloudService';
import { getTemplateConfig } from '../config/appConfig';
import { settings } from '../shared/settings';
import { t, language, getLanguageKey, country, type LanguageKey } from '../i18n';
import { applyLayoutDirection } from '../i18n/direction';
import { loadLanguage } from '../i18n/allLanguage';
import { kvStorage } from '../platform/storage/kvStorage';
import { splashScreen } from '../platform/splash/splash';
import { netInfo } from '../platform/netinfo/netInfo';
import { startCrashReporting, type NavigationInstrumentation } from '../platform/crash/crashClient';
import { themeManager } from '../components/theme/manager/themeManager';
import { DynamicColors } from '../components/theme';
import { SecureStorage } from '../services/session/secureStorage';
import { globalToken } from '../services/session/globalToken';
import { SESSION_KEYS } from '../services/session/sessionKeys';
import { appState } from '../stores/appState';
import { loginState } from '../stores/loginState';
import { haveAgreeFirstTimeLicense } from '../containers/LicenseModal/license';
import { createAppNavigator, preloadMain } from './navigation/createAppNavigator';
import { appEvents } from '../shared/events';
import { appGlobals, setGlobal } from '../shared/globals';
import { nextPaint } from '../shared/frames';
import type { AppCore } from './appCore';
import type { StartupDeps, StartupUi } from './startup';

let core: AppCore | null = null;
let coreLoading: Promise<AppCore> | null = null;

/** Loads the rest of the app once; every later call returns the same promise. */
export function loadAppCore(): Promise<AppCore> {
  coreLoading ??= import('./appCore').then((m) => (core = m.appCore));
  return coreLoading;
}

/** The session's values and the extensions kept in step with them: none of it is needed to draw the first screen. */
const tokenInfo = () => import('../services/session/tokenInfo');
const permissions = () => import('../services/permission');

/** The rest of the app, for the steps that run after it was loaded. */
function loaded(): AppCore {
  if (!core) throw new Error('the app core is not loaded yet');
  return core;
}

export function createStartupDeps(ui: StartupUi, navigationInstrumentation: NavigationInstrumentation): StartupDeps {
  // Settles once the first screen is on the glass: the steps started before it that it does not
  // need load their code after it, so that its frame waits for none of it.
  let firstScreenDrawn!: () => void;
  const afterFirstScreen = new Promise<void>((resolve) => (firstScreenDrawn = resolve));
  // The geofence bridge and the colour reader serve the scene screens: at start-up the theme
  // reaches the bridge once the first screen is drawn.
  const geofenceBridge = () => import('../services/bridges/geofence').then((m) => m.geofence);
  // Settles once the first screen, and the consent dialog on a fresh profile, are up: the
  // navigator's preloads (the page header, the screen table) wait for it.
  let firstShown!: () => void;
  const shown = new Promise<void>((resolve) => (firstShown = resolve));
  let dialogFirst = false;
  return {
    platformOS: Platform.OS,
    ui,
    events: appEvents,

    initCloudServe: () => cloudService.initCloudServe(),
    initCountry: () => cloudService.initCountry(),
    // Not waited for: it asks once the first screen is drawn, so that its code is not fetched before.
    haveCheckPushPermission: () => afterFirstScreen.then(permissions).then((m) => m.haveCheckPushPermission()),
    theme: {
      init: () => themeManager.init(),
      addListener: (listener) => themeManager.addListener(listener),
      currentMode: () => themeManager.currentMode,
      colors: () => ({
        tintColor: DynamicColors.tintColor.value,
        navBarColor: DynamicColors.navBarColor.value,
        normalTextColor: DynamicColors.normalTextColor.value,
        screenBackgroundGaryColor: DynamicColors.screenBackgroundGaryColor.value,
      }),
    },
    setThemeMode: (mode) => appState.setThemeMode(mode === 'dark' ? 'dark' : 'light'),
    geofence: {
      // Signed out (as at every start-up, before a kept token is set) the bridge has no
      // session to hand over and answers nothing: it is not loaded for that.
      setServerInfo: () => (globalToken.get() ? geofenceBridge().then((g) => g.setServerInfo()) : Promise.resolve(undefined)),
      setThemeInfo: (info) => afterFirstScreen.then(geofenceBridge).then((g) => g.setThemeInfo(info)),
    },
    loadRgba2hex: () => afterFirstScreen.then(() => import('../shared/color')).then((m) => m.rgba2hex),
    t: (key) => t(key),

    readToken: () => SecureStorage.getItem(SESSION_KEYS.token),
    haveAgreeFirstTimeLicense,
    publishInitLog: (initLog) => setGlobal('initLog', initLog),
    multiGet: (keys) => kvStorage.multiGet(keys),

    language: {
      key: () => language.key,
      // Only start-up fixes the layout direction, before the navigator's first draw: a language
      // chosen later takes effect with the restart that follows the choice.
      updateLanguage: (key) => language.updateLanguage({ key: key as LanguageKey }).finally(() => applyLayoutDirection(language.key)),
      applyCountry: ({ country: code, phoneCode }) =>
        runInAction(() => {
          if (code) language.country = code;
          language.phoneCode = phoneCode;
        }),
      phoneCode: () => language.phoneCode,
    },
    getLanguageKey: (stored) => getLanguageKey(stored),
    loadCountryLookup: () => import('../config/countries').then((m) => m.getCountryForCode),
    phoneCountry: () => country(),

    createAppNavigator: (hasToken) =>
      createAppNavigator(hasToken, {
        onTabPress: (type) => void loadAppCore().then((c) => c.Statistics.postCalculateEvent({ id: 'TabbarClickCount', extra: { type } })),
        preloadsAfter: () => shown,
      }),
    preloadSignedIn: () => {
      void loadAppCore().catch(() => undefined);
      preloadMain();
    },
    preloadConsent: () => {
      dialogFirst = true;
      void loadAppCore().catch(() => undefined);
      void import('./overlays').then((m) => m.loadLazyOverlays(m.overlaySlots, 'consent')).catch(() => undefined);
      void loadLanguage('en').catch(() => undefined);
    },
    loadForConsent: async () => {
      const [loadedCore] = await Promise.all([loadAppCore(), ui.mountStoreOverlays?.('consent'), loadLanguage('en').catch(() => undefined)]);
      ui.setStores?.(loadedCore.rootStore);
    },
    loadRest: async () => {
      // Not before the first screen (or the consent dialog) is on the glass: its frame must not wait for the rest.
      await nextPaint();
      firstScreenDrawn();
      firstShown();
      const [loadedCore] = await Promise.all([loadAppCore(), ui.mountStoreOverlays?.(dialogFirst ? 'rest' : 'all'), loadLanguage('en').catch(() => undefined)]);
      ui.setStores?.(loadedCore.rootStore);
    },
    loginState,
    setGlobalToken: (token) => globalToken.set(token),
    updateShortcutToken: (token) => tokenInfo().then((m) => m.updateShortcutToken(token)),

    loadLogService: async () => {
      const { logService } = await import('../services/log/logService');
      return {
        init: () => logService.init(kvStorage, { logToConsole: false, captureErrors: false, maxNumberToRender: 2000, maxNumberToPersist: 2000 }),
        setDev: (enabled) => logService.setDev(enabled),
        debug: (...args) => logService.debug(...args),
      };
    },

    productInit: () => loaded().product.init(),
    initCache: () => loaded().initCache(),
    hideSplash: () => splashScreen.hide(),
    isConnected: async () => (await netInfo.fetch()).isConnected,

    crash: {
      start: (options) => startCrashReporting({ ...options, integrations: [navigationInstrumentation] }),
      setUser: () => tokenInfo().then((m) => m.setCrashReportUser()),
      endpoint: () => settings.crashReportUrl,
    },
    addSdkListener: (event, listener) => loaded().addSdkListener(event, listener),
    get deviceList() {
      return loaded().rootStore.deviceList;
    },
    get deviceCacheList() {
      return loaded().rootStore.deviceCacheList;
    },
    get deviceData() {
      return loaded().rootStore.deviceData;
    },
    deviceListQueue: { push: (devices) => loaded().deviceListQueue.push(devices as Parameters<AppCore['deviceListQueue']['push']>[0]) },
    isSameDevice: (a, b) => loaded().isSameDevice(a, b),
    createSdkEventRouter: (targets, hold, timers) => loaded().createSdkEventRouter(targets, hold, timers),
    initSdk: () => loaded().rootStore.tovalenSdk.initWithCurrentLanguage(),
    statisticsInit: () => loaded().Statistics.init(),
    purchaseInit: () => loaded().inAppPurchase.init(),
    pushInit: () => import('../services/push/pushManager').then((m) => m.pushManager.init()),
    oneKeyLoginInit: (callback) => loaded().oneKeyLogin.init(callback),
    quickLogin: () => {
      const list = getTemplateConfig().quickLogin;
      return Array.isArray(list) ? list : [];
    },
    configureGoogleSignIn: (config) => loaded().googleSignIn.configure(config),
    checkNewLicense: () => appGlobals.LicenseModal?.checkNewLicense(),
    getBoundBleDevice: () => loaded().getBoundBleDevice(),
    onDeviceSession: (listener) => loaded().onDeviceSession(listener),
    supportBleControl: (keys) => loaded().supportBleControl(keys),
    hasBlePermission: () => permissions().then((m) => m.PermissionUtil.hasBlePermission()),
    updateInit: (value) => appState.updateInit(value),
    getLasyModel: () => loaded().getLasyModel(),
    loadAfterConsent: () => loadAppCore().then((c) => c.AfterConsent),
    onStepError: (step, error) => console.warn(`start-up step ${step} failed`, error),
  };
}
