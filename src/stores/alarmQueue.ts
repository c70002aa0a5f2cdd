// Which queued alarm the alarm pop-up shows next. An alarm of a device that
// is not in the list yet is kept while no merged list exists since start-up
// or sign-in: the device may be one the list has still to learn of.
import { isSameDevice } from '../services/quickTool';
import type { IAlarmInfo } from './deviceData';
import type { IDevice } from './deviceTypes';

export interface AlarmPick {
  /** The alarm to show, its `device` replaced by the device record found. */
  alarm?: IAlarmInfo & { device: IDevice };
  /** Alarms passed before it that can never be shown: remove them from the queue. */
  drop: IAlarmInfo[];
}

export function pickAlarmToShow(
  candidates: readonly IAlarmInfo[],
  { activeDevice, devices, listKnown }: { activeDevice?: IDevice; devices: readonly IDevice[]; listKnown: boolean },
): AlarmPick {
  const drop: IAlarmInfo[] = [];
  const known = activeDevice ? [activeDevice, ...devices] : devices;
  for (const alarm of candidates) {
    const device = alarm?.device?.mac ? known.find((d) => isSameDevice(d, alarm.device)) : undefined;
    if (device) return { alarm: { ...alarm, device }, drop };
    if (alarm?.device?.mac && !listKnown) continue;
    drop.push(alarm);
  }
  return { drop };
}
