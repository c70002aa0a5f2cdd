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
import { restoreStore, type PersistHandle, type PersistOptions } from './persist';
import { announceRootStore } from './loadedRootStore';
import { madeLazyModels } from './lazyModels';
import { DEBUG_ROWS_KEY, logService } from '../services/log/logService';
import { kvStorage } from '../platform/storage/kvStorage';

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

declare module './loadedRootStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the slot's type is this store's
  interface AnnouncedRootStore extends RootStore {}
}

// Code drawn before the stores were loaded finds them from now on.
announceRootStore(rootStore);

// The group store is imported by the homes and device lists, so it gets them here.
deviceGroup.attach({ homes, devices: deviceList, sendCmd: (args) => tovalenSdk.sendCmd(args) });

const persistOptions: PersistOptions = {
  onError: (what, error) => logService.debug(`store persistence ${what} failed`, String(error)),
};

let cacheStarted: Promise<void> | null = null;
/** The writer of each persisted store, once its restore has started. */
const persisted = new Map<string, Promise<PersistHandle>>();

function restore(key: string, store: object): Promise<PersistHandle> {
  const handle = restoreStore(key, store, persistOptions);
  persisted.set(key, handle);
  return handle;
}

/**
 * Restores the persisted stores: "homes" then "deviceList" are awaited;
 * "deviceData" and "scenes" are started and left to finish on their own.
 */
export function initCache(): Promise<void> {
  if (!cacheStarted) {
    cacheStarted = (async () => {
      await restore('homes', homes);
      await restore('deviceList', deviceList);
      void restore('deviceData', deviceData);
      void restore('scenes', scenes);
    })();
  }
  return cacheStarted;
}

/**
 * Logout: forgets every per-user store in memory and the texts they persisted,
 * with the developer log. What the phone keeps for anyone (language, country,
 * consent, the last e-mail the login form pre-fills) stays.
 */
export async function forgetUserData(): Promise<void> {
  homes.cleanData();
  userState.setUserInfo({});
  deviceList.cleanData();
  deviceData.cleanData();
  deviceCacheList.cleanData();
  tovalenSdk.cleanData();
  scenes.cleanData();
  messages.cleanData();
  madeLazyModels()?.contact.cleanData();
  const walletForgotten = wallet.cleanData();
  logService.clear();
  const handles = await Promise.allSettled([...persisted.values()]);
  const forgotten = handles.map((h) => (h.status === 'fulfilled' ? h.value.forget() : Promise.resolve()));
  // Stores whose restore never started still leave no text of the last user behind.
  const unstarted = ['homes', 'deviceList', 'deviceData', 'scenes'].filter((k) => !persisted.has(k));
  await Promise.all([...forgotten, walletForgotten, ...[...unstarted, DEBUG_ROWS_KEY].map((k) => kvStorage.removeItem(k).catch(() => undefined))]);
}
