// What a logout undoes above the session module: the sign-in token, Bluetooth
// links, every per-user store with what it persisted, and the session at the cloud.
import type { SessionTeardown } from '../services/session/logout';
import { endSession } from '../services/api/loginApi';
import { pushManager } from '../services/push/pushManager';
import { forgetUserData, type RootStore } from '../stores/rootStore';

export function sessionTeardownFor(stores: RootStore): SessionTeardown {
  // The cloud ends the session only once the push unbinding, made with it, has been answered.
  let unbinding: Promise<unknown> = Promise.resolve();
  return {
    clearSignInToken: () => stores.loginState.setToken(''),
    disconnectBluetooth: () => stores.deviceList.disconnectAllBleDevice(),
    clearUserData: () => {
      try {
        unbinding = pushManager.deleteAlias();
      } catch {
        // Unbinding is best effort.
      }
      return forgetUserData();
    },
    endCloudSession: (token) => unbinding.then(() => endSession(token)),
  };
}
