// The state behind one device card: it follows the device list, the device
// data and the capacity maps, holds an optimistic power value for 3 s after a
// tap, and sends the power command. Each card has its own, started on mount.
import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { isDeviceCapacityChange } from '../../products/deviceCapacity';
import { getItemForPk } from '../../products/productHelper';
import type { IProduct } from '../../products/types';
import { CapacityState } from '../../products/deviceCapacity';
import { getDeviceId } from '../../services/quickTool';
import { deviceData, type IAlarmInfo, type IDeviceDataEntry } from '../../stores/deviceData';
import { deviceList, type IDevice } from '../../stores/deviceList';
import { homes, type HomeGroupItem } from '../../stores/homes';
import { templates } from '../../stores/templates';
import { notify } from '../../shared/notifier';
import { t } from '../../i18n/translate';
import { whenIdle } from '../../shared/idle';
import { tovalenSdk } from '../../stores/tovalenSdk';

type Id = string | number;

export const POWER_HOLD_MS = 3000;
export const INFO_PACE_MS = 200;
export const DATA_RETRY_MS = 1000;
/** At the latest, a template that has just run gives the cards its pictures after this. */
const TEMPLATE_PICKUP_WAIT_MS = 500;
/** At the latest, a press asks for the location check this long after it began (its long press counts at 501 ms). */
const ASK_AHEAD_WAIT_MS = 100;

export type CardBadge = 'alarm' | 'fault';

export interface CardIdentity {
  deviceId: string;
  productKey: string;
  groupID?: Id;
}

/** A group as its card stands for it: its first member, named and powered as the group. */
export interface GroupCardDevice extends IDevice {
  groupID: Id;
  siteGid?: unknown;
  groupDevices: IDevice[];
}

export type CardDevice = IDevice & { groupID?: Id; groupDevices?: IDevice[] };

/** What a panel template may offer for the card's picture. */
interface TemplateComponent {
  getStateIcon?: (args: { device: IDevice; deviceData: Partial<IDeviceDataEntry>; productConfig: unknown }) => string | undefined | null;
}

interface TemplateLoader {
  componentFor?: (productItem: IProduct) => TemplateComponent | undefined;
}

function hasGroup(id: Id | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

function sameCardDevice(a: CardDevice, b: CardDevice): boolean {
  const keys = ['deviceId', 'name', 'groupID', 'roomId', 'netStatus', 'isOnline', 'isBlueLocal', 'isSupportBlue'] as const;
  if (keys.some((k) => a[k] !== b[k])) return false;
  return !isDeviceCapacityChange(a as never, b as never);
}

function membersOf(d: CardDevice): string {
  return (d.groupDevices ?? []).map((m) => `${m.deviceId}:${m.netStatus}:${m.isOnline}`).join(',');
}

function plain<T>(v: T): T {
  return v && typeof v === 'object' ? (JSON.parse(JSON.stringify(v)) as T) : v;
}

export class DeviceCardModel {
  device: CardDevice = {};
  stateIcon = '';
  unusualIcon: CardBadge | undefined = undefined;
  propsPower = false;
  power = false;
  deviceDataLock = false;
  tempCom: TemplateComponent | undefined = undefined;

  readonly productItem: IProduct | undefined;
  /** The power data point; "none" for an unknown product, which cannot be toggled. */
  readonly powerAttr: string;

  private baseIcon = '';
  private dataIcon = '';
  private unlockTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private stopList: IReactionDisposer | undefined;
  private stopTemplate: IReactionDisposer | undefined;
  private stopInfo: IReactionDisposer | undefined;
  private stopData: IReactionDisposer | undefined;
  private stopGroupName: IReactionDisposer | undefined;
  private live = false;

  constructor(readonly identity: CardIdentity) {
    this.productItem = getItemForPk(identity.productKey);
    this.powerAttr = this.productItem ? this.productItem.powerAttr || 'power' : 'none';
    makeObservable(this, {
      device: observableRef,
      stateIcon: observable,
      unusualIcon: observable,
      propsPower: observable,
      power: observable,
      deviceDataLock: observable,
      tempCom: observableRef,
      setDevice: action,
      applyData: action,
      lock: action,
      unlock: action,
    });
  }

  get isGroup(): boolean {
    return hasGroup(this.identity.groupID);
  }

  /** While a tap is held, the value it asked for; the reported one otherwise. */
  get shownPower(): boolean {
    return this.deviceDataLock ? this.power : this.propsPower;
  }

  start(): void {
    if (this.live) return;
    this.live = true;
    this.stopList = reaction(
      () => deviceList.data,
      () => {
        this.startDeviceInfoReaction();
        this.startDeviceDataReaction();
      },
      { fireImmediately: true },
    );
    if (this.isGroup) {
      this.stopGroupName = reaction(
        () => homes.data,
        () => {
          const group = this.group();
          if (group && this.device.name !== group.name) this.setDevice({ ...this.device, name: group.name });
        },
      );
    }
    this.loadTemplate();
  }

  dispose(): void {
    this.live = false;
    for (const stop of [this.stopList, this.stopInfo, this.stopData, this.stopGroupName, this.stopTemplate]) stop?.();
    this.stopList = this.stopInfo = this.stopData = this.stopGroupName = this.stopTemplate = undefined;
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.unlockTimer) clearTimeout(this.unlockTimer);
    this.retryTimer = this.unlockTimer = undefined;
  }

  /** The template's picture rule, once a panel of the product has been opened: a card runs no template code of its own. */
  private loadTemplate(): void {
    const loader = templates as unknown as TemplateLoader;
    if (!this.productItem || typeof loader.componentFor !== 'function') return;
    this.stopTemplate = reaction(
      () => loader.componentFor?.(this.productItem!),
      (com) => {
        if (this.live) runInAction(() => (this.tempCom = com));
      },
      // A template that has just run is taken up at the next idle moment: its panel draws first.
      { fireImmediately: true, scheduler: (run) => whenIdle(run, TEMPLATE_PICKUP_WAIT_MS) },
    );
  }

  private group(): HomeGroupItem | undefined {
    return homes.homeGroups.find((g) => String(g.id) === String(this.identity.groupID));
  }

  private target(): IDevice | undefined {
    const { deviceId } = this.identity;
    if (deviceId) return deviceList.shownById(deviceId);
    if (!this.isGroup) return undefined;
    const first = this.group()?.snos?.[0];
    return first === undefined ? undefined : deviceList.data.find((d) => d.sno === first);
  }

  private members(group: HomeGroupItem | undefined): IDevice[] {
    return homes.groupMembers(group);
  }

  private startDeviceInfoReaction(): void {
    this.stopInfo?.();
    this.stopInfo = undefined;
    const target = this.target();
    if (!target) return;
    const id = getDeviceId({ ...target });
    this.stopInfo = reaction(
      () => [target.name, target.roomName, deviceList.wifiCapacityMap[id], deviceList.bleCapacityMap[id]],
      () => this.runDeviceInfo(target),
      { fireImmediately: true, delay: INFO_PACE_MS },
    );
  }

  private runDeviceInfo(target: IDevice): void {
    if (!this.live) return;
    let card: CardDevice = { ...target };
    if (!this.isGroup && getDeviceId({ ...card }) !== this.identity.deviceId) return;
    const item = this.productItem;
    let base = item?.icon ?? '';
    if (this.isGroup) {
      const group = this.group();
      if (item?.groupIcon) base = item.groupIcon;
      const members = this.members(group);
      if (group && members.length) {
        const groupCard: GroupCardDevice = {
          ...members[0],
          name: group.name,
          groupID: group.id,
          siteGid: group.gid,
          groupDevices: members,
          netStatus: Math.max(...members.map((m) => Number(m.netStatus ?? 0))),
        };
        card = groupCard;
      }
    }
    if (card.netStatus === 0 && item?.offlineIcon) base = item.offlineIcon;
    if (!base) base = item?.icon ?? '';
    if (!sameCardDevice(card, this.device) || membersOf(card) !== membersOf(this.device)) this.setDevice(card);
    this.baseIcon = base;
    this.showPicture();
  }

  setDevice(device: CardDevice): void {
    this.device = device;
  }

  private startDeviceDataReaction(): void {
    this.stopData?.();
    this.stopData = undefined;
    if (this.retryTimer) return;
    const { deviceId } = this.identity;
    if (!deviceData.data[deviceId]) {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        if (this.live) this.startDeviceDataReaction();
      }, DATA_RETRY_MS);
      return;
    }
    this.stopData = reaction(
      () => {
        const entries = this.isGroup ? this.members(this.group()).map((m) => deviceData.data[getDeviceId({ ...m })]) : [];
        return [deviceData.data[deviceId], this.tempCom, ...entries];
      },
      () => this.runDeviceData(),
      { fireImmediately: true },
    );
  }

  private runDeviceData(): void {
    if (!this.live) return;
    const record = deviceList.shownById(this.identity.deviceId);
    if (!record || record.deviceId !== this.identity.deviceId) return;
    const entry = deviceData.data[this.identity.deviceId];
    const attr = this.powerAttr;
    let power = false;
    let alarm: IAlarmInfo | undefined;
    if (this.isGroup) {
      for (const m of this.members(this.group())) {
        const e = deviceData.data[getDeviceId({ ...m })];
        const first = e?.alarmInfo?.[0];
        if (first && (!alarm || Number(first.level ?? 0) > Number(alarm.level ?? 0))) alarm = first;
        if (m.isOnline === true && e?.data?.[attr]) power = true;
      }
    } else {
      power = !!entry?.data?.[attr];
      alarm = entry?.alarmInfo?.[0];
    }

    let icon: string | undefined;
    let badge: CardBadge | undefined;
    const badgeOf = (type?: string): CardBadge | undefined => (type === 'alerts' ? 'alarm' : type === 'faults' ? 'fault' : undefined);
    const getStateIcon = this.tempCom?.getStateIcon;
    if (typeof getStateIcon === 'function') {
      try {
        const named =
          getStateIcon({ device: { ...record }, deviceData: entry ? plain(entry) : { data: {} }, productConfig: this.productItem?.templateConfig }) ??
          undefined;
        // A template names its pictures inside its own folder; a path that would leave it shows nothing.
        icon = templates.pictureFor(this.productItem, named);
      } catch {
        icon = undefined;
      }
      badge = badgeOf(alarm?.type);
    } else if (alarm) {
      const config = this.productItem?.alarmConfig as { alertIcon?: string; faultIcon?: string } | undefined;
      badge = badgeOf(alarm.type);
      icon = alarm.icon || (alarm.type === 'faults' ? config?.faultIcon : alarm.type === 'alerts' || alarm.type === 'normal' ? config?.alertIcon : undefined);
    }
    this.dataIcon = icon ?? '';
    this.applyData(power, badge);
    this.showPicture();
  }

  applyData(power: boolean, badge: CardBadge | undefined): void {
    if (this.propsPower !== power) this.propsPower = power;
    if (this.unusualIcon !== badge) this.unusualIcon = badge;
  }

  private showPicture(): void {
    const next = this.dataIcon || this.baseIcon;
    if (next !== this.stateIcon) runInAction(() => (this.stateIcon = next));
  }

  lock(value: boolean): void {
    this.deviceDataLock = true;
    this.power = value;
    if (this.unlockTimer) clearTimeout(this.unlockTimer);
    this.unlockTimer = setTimeout(() => this.unlock(), POWER_HOLD_MS);
  }

  unlock(): void {
    this.unlockTimer = undefined;
    if (this.live) this.deviceDataLock = false;
  }

  /**
   * As a press begins: the location check that its long press waits for starts at the next idle
   * moment of the hold, so that a tap's new value is drawn first.
   */
  pressBegins(): void {
    whenIdle(() => {
      if (this.live && this.device.mac) homes.askLocationAhead(this.device);
    }, ASK_AHEAD_WAIT_MS);
  }

  /** Switches the power data point, showing the new value at once. */
  async onValueChange(): Promise<void> {
    if (this.powerAttr === 'none') return;
    const device = this.device;
    if (!device.mac) return;
    if (!this.isGroup) {
      const id = this.identity.deviceId;
      const states = [deviceList.bleCapacityMap[id], deviceList.wifiCapacityMap[id]];
      if (!states.includes(CapacityState.controllable)) {
        // A device still connecting says nothing; one that is gone says so.
        if (states.every((s) => s === undefined || s === CapacityState.offline)) notify.info(t('DEVICE_OFFLINE'));
        return;
      }
    }
    // The new value shows in this frame; the location check (a cloud call) then decides whether it is sent.
    const before = { locked: this.deviceDataLock, power: this.power };
    const value = !this.shownPower;
    this.lock(value);
    if (await homes.checkCollusion(device)) {
      if (this.power === value) this.restore(before);
      return;
    }
    if (!this.live) return;
    void tovalenSdk.sendCmd({ device, data: { [this.powerAttr]: value } });
  }

  /** Takes back a value shown for a command that is not sent. */
  private restore(before: { locked: boolean; power: boolean }): void {
    if (this.unlockTimer) clearTimeout(this.unlockTimer);
    this.unlockTimer = undefined;
    runInAction(() => {
      this.power = before.power;
      this.deviceDataLock = before.locked;
    });
    if (before.locked) this.unlockTimer = setTimeout(() => this.unlock(), POWER_HOLD_MS);
  }
}
