// Which queued alarm the pop-up shows: the queue's order (most urgent first),
// limited to the alarms the user may see, skipping and dropping alarms of
// devices that are gone.
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { getDeviceId, isSameAlarm, type DeviceLike } from '../../services/quickTool';
import { pickAlarmToShow } from '../../stores/alarmQueue';
import type { IDevice } from '../../stores/deviceTypes';
import type { IAlarmInfo } from '../../stores/deviceData';

export interface AlarmSource {
  alarmQueue: IAlarmInfo[];
  directConnectDeviceId: string;
  delteAlarmInfo(alarm: IAlarmInfo): unknown;
}

export interface DeviceSource {
  activeDevice?: DeviceLike;
  data: DeviceLike[];
  /** False until a merged list exists since start-up or sign-in: unknown devices may still arrive. */
  hasMergedList?: boolean;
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
      () => [this.alarms.alarmQueue, this.alarms.directConnectDeviceId, this.devices.data, this.devices.hasMergedList] as const,
      ([queue, direct, devices, merged], before) => {
        const grew = (queue ?? []).some((a) => !previous.includes(a));
        previous = [...(queue ?? [])];
        // Alarms kept for devices the list did not know yet show once it does.
        const listChanged = !!before && (devices !== before[2] || merged !== before[3]);
        if (grew || !before || direct !== before[1] || listChanged) this.watch();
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
    const { alarm: found, drop } = pickAlarmToShow(candidates, {
      activeDevice: this.devices.activeDevice as IDevice | undefined,
      devices: (this.devices.data ?? []) as IDevice[],
      listKnown: this.devices.hasMergedList ?? true,
    });
    for (const alarm of drop) this.alarms.delteAlarmInfo(alarm);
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
