// What a logout undoes in the stores: the sign-in token, Bluetooth links, and
// every per-user store with what it persisted.
import type { SessionTeardown } from '../services/session/logout';
import { pushManager } from '../services/push/pushManager';
import { forgetUserData, type RootStore } from '../stores/rootStore';

export function sessionTeardownFor(stores: RootStore): SessionTeardown {
  return {
    clearSignInToken: () => stores.loginState.setToken(''),
    disconnectBluetooth: () => stores.deviceList.disconnectAllBleDevice(),
    clearUserData: () => {
      try {
        pushManager.deleteAlias();
      } catch {
        // Unbinding is best effort.
      }
      return forgetUserData();
    },
  };
}
