// What the device hub offers the modules that serve the phones' calls (the
// handlers, provisioning, the nearby world) and the control endpoint: those
// modules take this face of the hub, and the hub, which calls them, implements
// it, so that none of them imports the hub back.
import type { SimState } from '../state/simState';
import type { SimDevice } from '../records';
import type { Phone } from './phone';

export interface HubTiming {
  /** From a write or status query to the device's report. */
  ackMs: number;
  /** From a change to the device-list event. */
  listMs: number;
  /** From the start of onboarding to its outcome. */
  onboardingMs: number;
  /** Between two firmware update stages. */
  otaStepMs: number;
  /** Between two batches of found mesh devices. */
  meshBatchMs: number;
}

/** What the next onboarding attempt does. */
export interface OnboardingPlan {
  /** Time to the outcome; the timing's `onboardingMs` when absent. */
  delayMs?: number;
  /** Fail with this error code. */
  errorCode?: number;
  /** Find nothing: the attempt ends with a time-out after the caller's `timeout`. */
  noDevice?: boolean;
  /** Product of the found device when the caller names none. */
  productKey?: string;
}

/** A status report a device sends: its values (all, or `attrs`), its network state. */
export interface ReportOptions {
  values?: boolean;
  netStatus?: number | true;
  attrs?: string[];
}

export interface HubPort {
  readonly state: SimState;
  readonly phones: ReadonlySet<Phone>;
  timing: HubTiming;
  onboardingPlan: OnboardingPlan;
  /** What "getCurrentCloudService" reports; the phone's own host when unset. */
  cloudServiceReport: Record<string, string> | undefined;
  /** The phone presents a session (or none): it has that user's rights from its next call on. */
  signIn(phone: Phone, token: unknown): void;
  /** The devices bound to the phone's user, of the products the SDK was started with. */
  visibleDevices(phone: Phone): SimDevice[];
  /** Whether the phone may talk to the device. */
  mayReach(phone: Phone, d: SimDevice): boolean;
  /**
   * The device a call names; refuses one the phone may not reach as if there were none.
   * `forLink`: a Bluetooth link is being made, which a device in range allows.
   */
  findDevice(phone: Phone, ref: { mac?: unknown; productKey?: unknown } | undefined, forLink?: boolean): SimDevice;
  /** Bound devices within Bluetooth range of the phone. */
  nearbyBleDevices(phone: Phone): SimDevice[];
  sdkRecord(phone: Phone, d: SimDevice): Record<string, unknown>;
  bleRecord(phone: Phone, d: SimDevice): Record<string, unknown>;
  pushList(phone: Phone): void;
  pushBleList(phone: Phone): void;
  /** Sends a status report of the device to one phone, if the phone may still reach it. */
  reportTo(phone: Phone, d: SimDevice, opts: ReportOptions): void;
  /** Sends a status report to every phone that hears the device and can reach it. */
  report(d: SimDevice, opts: Omit<ReportOptions, 'attrs'>): void;
  /** Tells the state a device changed (the hub does not answer its own change). */
  persist(d?: SimDevice): void;
  newDevice(productKey: string, ownerUid: string, values: Record<string, unknown>): SimDevice;
}

export type DeviceAction =
  | { action: 'offline' }
  | { action: 'online' }
  | { action: 'stopAck' }
  | { action: 'resumeAck' }
  | { action: 'report'; values: Record<string, unknown> }
  | { action: 'alarm'; values: Record<string, unknown> };

export interface DeviceDriver {
  drive(mac: string, productKey: string | undefined, command: DeviceAction): boolean;
}
