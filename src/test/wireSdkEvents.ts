// Test helper: the App root's router of the SDK's pushes, wired to the real
// stores without its start-up hold, for tests of the device road.
import { addSdkListener } from '../services/sdk/tovalenSDK';
import { isSameDevice } from '../services/quickTool';
import { appEvents } from '../shared/events';
import { deviceCacheList } from '../stores/deviceCacheList';
import { deviceData } from '../stores/deviceData';
import { deviceList } from '../stores/deviceList';
import { SdkEventRouter } from '../stores/sdkEventRouter';

/** Starts routing; the function returned stops it. */
export function wireSdkEvents(): () => void {
  const router = new SdkEventRouter({
    addSdkListener,
    deviceList,
    deviceCacheList,
    deviceData,
    isSameDevice,
    onOnboardingProgress: (payload) => appEvents.emit('DeviceOnboardingProcess', payload),
  });
  router.start();
  return () => router.stop();
}
