// The app's one device-list queue: the latest SDK list goes to the device list store.
import { deviceList } from '../stores/deviceList';
import type { SdkDevice } from '../services/sdk/types';
import { DeviceListQueue } from './deviceListRunner';

export { DeviceListQueue } from './deviceListRunner';

export const deviceListQueue = new DeviceListQueue<SdkDevice>((devices) => deviceList.setSdkDeviceList(devices));
