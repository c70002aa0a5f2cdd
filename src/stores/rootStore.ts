// The root store: every always-present store under its key, and the restore
// of the persisted ones at start-up.
import { appState } from './appState';
import { configWifi } from './configWifi';
import { deviceCacheList } from './deviceCacheList';
import { deviceData } from './deviceData';
import { deviceGroup } from './deviceGroup';
import { deviceList } from './deviceList';
import { favorites } from './favorites';
import { tovalenSdk } from './tovalenSdk';
import { homes } from './homes';
import { language } from '../i18n/languageStore';
import { location } from './location';
import { loginState } from './loginState';
import { messages } from './messages';
import { rooms } from './rooms';
import { scenes } from './scenes';
import { templates } from './templates';
import { upgrade } from './upgrade';
import { userState } from './userState';
import { wallet } from './wallet';
import { restoreStore, type PersistOptions } from './persist';
import { logService } from '../services/log/logService';

export {
  appState,
  configWifi,
  deviceCacheList,
  deviceData,
  deviceGroup,
  deviceList,
  favorites,
  tovalenSdk,
  homes,
  language,
  location,
  loginState,
  messages,
  rooms,
  scenes,
  templates,
  upgrade,
  userState,
  wallet,
};

export const rootStore = {
  appState,
  configWifi,
  deviceCacheList,
  deviceData,
  deviceGroup,
  deviceList,
  favorites,
  tovalenSdk,
  homes,
  language,
  location,
  loginState,
  messages,
  rooms,
  scenes,
  templates,
  upgrade,
  userState,
  wallet,
};

export type RootStore = typeof rootStore;

const persistOptions: PersistOptions = {
  onError: (what, error) => logService.debug(`store persistence ${what} failed`, String(error)),
};

let cacheStarted: Promise<void> | null = null;

/**
 * Restores the persisted stores: "homes" then "deviceList" are awaited;
 * "deviceData" and "scenes" are started and left to finish on their own.
 */
export function initCache(): Promise<void> {
  if (!cacheStarted) {
    cacheStarted = (async () => {
      await restoreStore('homes', homes, persistOptions);
      await restoreStore('deviceList', deviceList, persistOptions);
      void restoreStore('deviceData', deviceData, persistOptions);
      void restoreStore('scenes', scenes, persistOptions);
    })();
  }
  return cacheStarted;
}
