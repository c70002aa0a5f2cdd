// The device stores between tests that drive them through the simulator: the
// last merge is let finish (its request must not land in the next test's
// journal), then the session and every device store are emptied.
import { globalToken } from '../services/session/globalToken';
import { deviceCacheList } from '../stores/deviceCacheList';
import { deviceData } from '../stores/deviceData';
import { deviceList } from '../stores/deviceList';
import { tovalenSdk } from '../stores/tovalenSdk';
import { until } from './deviceSim';

export async function resetDeviceStores(): Promise<void> {
  await until(() => !deviceList.compareRunning, 'the last merge');
  globalToken.set('');
  deviceList.cleanData();
  deviceData.cleanData();
  deviceCacheList.cleanData();
  tovalenSdk.cleanData();
}
