// The live preview of a device result: the values a template's editor would
// save are sent to the result's own device or group, and the state each
// device had when the editor opened is put back when the user leaves. A group
// is put back member by member, each from its own recorded values.
import { getDeviceId } from '../shared/deviceId';
import type { IDevice } from './deviceTypes';

/** A group as the command road takes it. */
export interface GroupRef {
  groupID: string;
  productKey?: string;
}

export interface PreviewDeps {
  /** The device list. */
  devices(): readonly IDevice[];
  /** The members of a group, from the device list. */
  groupMembers(groupID: string): readonly IDevice[];
  /** The values recorded for a device id. */
  valuesOf(deviceId: string): Record<string, unknown> | undefined;
  /** Sends a preview through the rate limits; false when they refused it. */
  send(target: IDevice | GroupRef, data: Record<string, unknown>): boolean;
  /** Sends a restoring command. */
  restore(device: IDevice, data: Record<string, unknown>): void;
  later(run: () => void, ms: number): void;
}

export type PreviewOutcome = 'sent' | 'offline' | 'refused' | 'nothing';

/** The second restoring command, the power point alone, follows this long after the first. */
export const POWER_RESTORE_DELAY_MS = 100;

export class DevicePreview {
  readonly target: IDevice | GroupRef;
  private readonly members: Array<{ device: IDevice; old: Record<string, unknown> }>;
  private previewed = false;

  constructor(
    route: { sno: string; productKey?: string },
    private readonly powerAttr: string,
    private readonly deps: PreviewDeps,
  ) {
    const device = deps.devices().find((d) => d.sno !== undefined && String(d.sno) === String(route.sno));
    this.target = device ? { ...device } : { groupID: String(route.sno), productKey: route.productKey };
    const devices = device ? [device] : deps.groupMembers(String(route.sno));
    // Each device's state as it was when the editor opened.
    this.members = devices.map((d) => ({ device: { ...d }, old: { ...(deps.valuesOf(getDeviceId({ ...d })) ?? {}) } }));
  }

  get isGroup(): boolean {
    return 'groupID' in this.target;
  }

  /** The device's own values, for the editor to start from (a group's: its first member's). */
  get startValues(): Record<string, unknown> {
    return { ...(this.members[0]?.old ?? {}) };
  }

  /** A device is online unless it reports 0; a group while any member does not. */
  private online(): boolean {
    if (!this.isGroup) return (this.target as IDevice).netStatus !== 0;
    return this.members.length === 0 || this.members.some((m) => m.device.netStatus !== 0);
  }

  preview(attrs: Record<string, unknown> | undefined): PreviewOutcome {
    if (!this.online()) return 'offline';
    if (!attrs || Object.keys(attrs).length === 0) return 'nothing';
    if (!this.deps.send(this.target, { ...attrs })) return 'refused';
    this.previewed = true;
    return 'sent';
  }

  /** Puts back every device a preview touched, once per preview; nothing when none was sent. */
  restore(): void {
    if (!this.previewed) return;
    this.previewed = false;
    for (const { device, old } of this.members) {
      if (Object.keys(old).length === 0) continue;
      this.deps.restore(device, { ...old });
      if (Object.prototype.hasOwnProperty.call(old, this.powerAttr)) {
        const power = { [this.powerAttr]: old[this.powerAttr] };
        this.deps.later(() => this.deps.restore(device, power), POWER_RESTORE_DELAY_MS);
      }
    }
  }
}
