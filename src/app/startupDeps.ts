// The real services behind the start-up sequence.
import { Platform } from 'react-native';
import { runInAction } from 'mobx';
import { cloudService } from '../config/cloudService';
import { getTemplateConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { t, language, getLanguageKey, country, type LanguageKey } from '../i18n';
import { applyLayoutDirection } from '../i18n/direction';
import { kvStorage } from '../platform/storage/kvStorage';
import { splashScreen } from '../platform/splash/splash';
import { netInfo } from '../platform/netinfo/netInfo';
import { googleSignIn } from '../platform/googleSignIn/googleSignIn';
import { startCrashReporting, type NavigationInstrumentation } from '../platform/crash/crashClient';
import { themeManager } from '../components/theme/manager/themeManager';
import { DynamicColors } from '../components/theme';
import { geofence } from '../services/bridges/geofence';
import { SecureStorage } from '../services/session/secureStorage';
import { globalToken } from '../services/session/globalToken';
import { SESSION_KEYS, setCrashReportUser, updateShortcutToken } from '../services/session/tokenInfo';
import { PermissionUtil, haveCheckPushPermission } from '../services/permission';
import { pushManager } from '../services/push/pushManager';
import { Statistics } from '../services/statistics/Statistics';
import { oneKeyLogin } from '../services/oneKeyLogin/oneKeyLogin';
import { inAppPurchase } from '../services/purchase/inAppPurchase';
import { addSdkListener, getBoundBleDevice } from '../services/sdk/tovalenSDK';
import { isSameDevice } from '../services/quickTool';
import { product, supportBleControl } from '../products/product';
import { appState } from '../stores/appState';
import { loginState } from '../stores/loginState';
import { deviceList } from '../stores/deviceList';
import { deviceCacheList } from '../stores/deviceCacheList';
import { deviceData } from '../stores/deviceData';
import { tovalenSdk } from '../stores/tovalenSdk';
import { initCache } from '../stores/rootStore';
import { getLasyModel } from '../stores/lazyModels';
import { haveAgreeFirstTimeLicense } from '../containers/LicenseModal/license';
import { createAppNavigator } from './navigation/createAppNavigator';
import { deviceListQueue } from './deviceListQueue';
import { appEvents } from '../shared/events';
import { appGlobals, setGlobal } from '../shared/globals';
import { rgba2hex } from '../shared/color';
import { logService } from '../services/log/logService';
import type { StartupDeps, StartupUi } from './startup';

export function createStartupDeps(ui: StartupUi, navigationInstrumentation: NavigationInstrumentation): StartupDeps {
  return {
    platformOS: Platform.OS,
    ui,
    events: appEvents,

    initCloudServe: () => cloudService.initCloudServe(),
    initCountry: () => cloudService.initCountry(),
    haveCheckPushPermission: () => haveCheckPushPermission(),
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
      setServerInfo: () => geofence.setServerInfo(),
      setThemeInfo: (info) => geofence.setThemeInfo(info),
    },
    rgba2hex,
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
        onTabPress: (type) => void Statistics.postCalculateEvent({ id: 'TabbarClickCount', extra: { type } }),
      }),
    loginState,
    setGlobalToken: (token) => globalToken.set(token),
    updateShortcutToken: (token) => updateShortcutToken(token),

    loadLogService: async () => {
      return {
        init: () =>
          logService.init(kvStorage, { logToConsole: false, captureErrors: false, maxNumberToRender: 2000, maxNumberToPersist: 2000 }),
        setDev: (enabled) => logService.setDev(enabled),
        debug: (...args) => logService.debug(...args),
      };
    },

    productInit: () => product.init(),
    initCache,
    hideSplash: () => splashScreen.hide(),
    isConnected: async () => (await netInfo.fetch()).isConnected,

    crash: {
      start: (options) => startCrashReporting({ ...options, integrations: [navigationInstrumentation] }),
      setUser: () => setCrashReportUser(),
      endpoint: () => settings.crashReportUrl,
    },
    addSdkListener,
    deviceList,
    deviceCacheList,
    deviceData,
    deviceListQueue: { push: (devices) => deviceListQueue.push(devices as Parameters<typeof deviceListQueue.push>[0]) },
    isSameDevice: (a, b) => isSameDevice(a, b),
    initSdk: () => tovalenSdk.initWithCurrentLanguage(),
    statisticsInit: () => Statistics.init(),
    purchaseInit: () => inAppPurchase.init(),
    pushInit: () => pushManager.init(),
    oneKeyLoginInit: (callback) => oneKeyLogin.init(callback),
    quickLogin: () => {
      const list = getTemplateConfig().quickLogin;
      return Array.isArray(list) ? list : [];
    },
    configureGoogleSignIn: (config) => googleSignIn.configure(config),
    checkNewLicense: () => appGlobals.LicenseModal?.checkNewLicense(),
    getBoundBleDevice: () => getBoundBleDevice(),
    supportBleControl: (keys) => supportBleControl(keys),
    hasBlePermission: () => PermissionUtil.hasBlePermission(),
    updateInit: (value) => appState.updateInit(value),
    getLasyModel,
    onStepError: (step, error) => console.warn(`start-up step ${step} failed`, error),
  };
}
