// Which queued alarm the pop-up shows: the queue's order (most urgent first),
// limited to the alarms the user may see, skipping and dropping alarms of
// devices that are gone.
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { getDeviceId, isSameAlarm, isSameDevice, type DeviceLike } from '../../services/quickTool';
import type { IAlarmInfo } from '../../stores/deviceData';

export interface AlarmSource {
  alarmQueue: IAlarmInfo[];
  directConnectDeviceId: string;
  delteAlarmInfo(alarm: IAlarmInfo): unknown;
}

export interface DeviceSource {
  activeDevice?: DeviceLike;
  data: DeviceLike[];
}

/** An alarm on screen: its `device` is the device list's own record. */
export type ShownAlarm = Omit<IAlarmInfo, 'device'> & { device: DeviceLike };

export class AlarmPopup {
  show = false;
  alarmItem: ShownAlarm | undefined = undefined;
  private stopWatching: IReactionDisposer | null = null;

  constructor(
    private readonly alarms: AlarmSource,
    private readonly devices: DeviceSource,
    private readonly getToken: () => string,
  ) {
    makeObservable(this, { show: observable, alarmItem: observableRef, check: action, confirm: action });
  }

  /** Watches the queue (additions only) and the direct-connect device, and checks once at once. */
  start(): void {
    if (this.stopWatching) return;
    let previous: IAlarmInfo[] = [];
    this.stopWatching = reaction(
      () => [this.alarms.alarmQueue, this.alarms.directConnectDeviceId] as const,
      ([queue, direct], before) => {
        const grew = (queue ?? []).some((a) => !previous.includes(a));
        previous = [...(queue ?? [])];
        if (grew || !before || direct !== before[1]) this.watch();
      },
      { fireImmediately: true },
    );
  }

  stop(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** The alarms the user may see now: all of them signed in, the direct-connect device's alone without a session. */
  candidates(): IAlarmInfo[] {
    const queue = this.alarms.alarmQueue ?? [];
    if (this.getToken()) return [...queue];
    const direct = this.alarms.directConnectDeviceId;
    if (!direct) return [];
    return queue.filter((a) => a?.device && getDeviceId({ ...a.device }) === direct);
  }

  watch(): void {
    const list = this.candidates();
    if (list.length) this.check(list);
  }

  check(candidates: IAlarmInfo[]): void {
    if (!candidates.length) return;
    const known = [this.devices.activeDevice, ...(this.devices.data ?? [])].filter(Boolean) as DeviceLike[];
    const passed: IAlarmInfo[] = [];
    let found: ShownAlarm | undefined;
    for (const alarm of candidates) {
      const device = alarm?.device ? known.find((d) => isSameDevice(d, alarm.device)) : undefined;
      if (device) {
        found = { ...alarm, device };
        break;
      }
      passed.push(alarm);
    }
    for (const alarm of passed) this.alarms.delteAlarmInfo(alarm);
    if (!found) return;
    if (this.show && this.alarmItem && isSameAlarm(this.alarmItem, found)) return;
    this.alarmItem = found;
    this.show = true;
  }

  confirm(): void {
    const shown = this.alarmItem;
    this.show = false;
    if (shown) this.alarms.delteAlarmInfo(shown as IAlarmInfo);
    this.watch();
  }
}
