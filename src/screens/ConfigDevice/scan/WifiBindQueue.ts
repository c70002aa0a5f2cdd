// The bind queue of a Wi-Fi attempt: each device is bound in the cloud and the
// SDK (a mesh sub-device by the Bluetooth road) and recorded in the onboarding store.
import { getItemForPk } from '../../../products/productHelper';
import { isMeshSubDevice } from '../../../products/product';
import { Statistics } from '../../../services/statistics/Statistics';
import { configWifi } from '../../../stores/configWifi';
import { rooms } from '../../../stores/rooms';
import { ConsumptionQueue, type BindQueueItem } from './ConsumptionQueue';

/** The device record as the onboarding store keeps it: without the queue's marks. */
function plainDevice({ isRequest: _r, fromSDKCallback: _f, isSdkResult: _s, ...device }: BindQueueItem): BindQueueItem {
  return device as BindQueueItem;
}

/** The cloud's answer for a device another user owns. */
export const BOUND_ELSEWHERE = 2000045;

export class WifiBindQueue extends ConsumptionQueue<BindQueueItem> {
  /** Told of each bind the cloud refused because the device is someone else's. */
  onBoundElsewhere: ((device: BindQueueItem) => void) | undefined;

  override async consumption(device: BindQueueItem): Promise<void> {
    const item = getItemForPk(device.productKey);
    const plain = plainDevice(device);
    const res = isMeshSubDevice(item) ? await rooms.btDeviceBind(plain) : await rooms.wifiDeviceBind(plain);
    if (this.configModel) {
      this.configModel.paasRes = res;
      this.configModel.saasRes = res;
    }
    if (!res.success) {
      if ((res as { code?: unknown }).code === BOUND_ELSEWHERE) this.onBoundElsewhere?.(plain);
      return;
    }
    const data = (res.data ?? {}) as { sno?: string; deviceSourceType?: unknown };
    const added = configWifi.addDevice([{ ...plain, sno: data.sno, deviceSourceType: data.deviceSourceType }]);
    if (added > 0) void Statistics.postCalculateEvent({ id: 'AddDeviceTypeCount', extra: { type: 'AirLink' } });
  }
}
