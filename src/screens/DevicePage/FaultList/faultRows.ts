// The devices that report an alarm now, each with its alarm list, as the
// fault list takes them when it is drawn.
import type { IAlarmInfo, IDeviceDataEntry } from '../../../stores/deviceData';
import type { IDevice } from '../../../stores/deviceTypes';

export interface FaultRow {
  device: IDevice;
  alarms: IAlarmInfo[];
}

export function faultRows(devices: readonly IDevice[], data: Record<string, IDeviceDataEntry | undefined>): FaultRow[] {
  const rows: FaultRow[] = [];
  for (const device of devices) {
    if (device.isGroup) continue;
    const alarms = device.deviceId ? data[device.deviceId]?.alarmInfo : undefined;
    if (Array.isArray(alarms) && alarms.length > 0) rows.push({ device, alarms });
  }
  return rows;
}
