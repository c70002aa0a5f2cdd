// The part of the app that the first screen does not need: every store, the
// device road, the product catalogue and the services that start after
// consent. The start-up loads it once the first screen is drawn, or at once
// when a session was kept, so that the signed-in app is not kept waiting.
import { googleSignIn } from '../platform/googleSignIn/googleSignIn';
import { addSdkListener, getBoundBleDevice, onDeviceSession } from '../services/sdk/tovalenSDK';
import { isSameDevice } from '../services/quickTool';
import { Statistics } from '../services/statistics/Statistics';
import { inAppPurchase } from '../services/purchase/inAppPurchase';
import { oneKeyLogin } from '../services/oneKeyLogin/oneKeyLogin';
import { product, supportBleControl } from '../products/product';
import { initCache, rootStore } from '../stores/rootStore';
import { getLasyModel } from '../stores/lazyModels';
import { SdkEventRouter, frameScheduler, type DeviceListHold, type SdkEventTargets } from '../stores/sdkEventRouter';
import { deviceListQueue } from './deviceListQueue';
import { preparePanelEnvironment } from '../panel/installEnvironment';
import { wirePorts } from './ports';
import { AfterConsent } from './afterConsent';

// The ports that reach into the stores, wired as soon as they exist (the
// banners were wired by the App root already; wiring them again is harmless).
wirePorts(rootStore);
preparePanelEnvironment();

export const appCore = {
  rootStore,
  initCache,
  getLasyModel,
  product,
  supportBleControl,
  addSdkListener,
  getBoundBleDevice,
  onDeviceSession,
  isSameDevice,
  deviceListQueue,
  // Status reports reach the stores once a frame in the page; at once where nothing draws frames.
  createSdkEventRouter: (targets: SdkEventTargets, hold: DeviceListHold, timers: Parameters<typeof frameScheduler>[0]) =>
    new SdkEventRouter(targets, hold, frameScheduler(timers)),
  Statistics,
  inAppPurchase,
  oneKeyLogin,
  googleSignIn,
  AfterConsent,
};

export type AppCore = typeof appCore;
