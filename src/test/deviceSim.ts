// Runs the stand-in cloud with its device simulator for a test file: the
// simulated SDK modules talk to it over its WebSocket. Helpers sign a demo
// user in and wait for the SDK's pushed events.
import { withSimCloud, type SimCloud } from './simCloud';
import type { DeviceHub } from '../../sim/devices/hub';
import type { ScenarioName, SimDevice } from '../../sim/records';
import { beginSession } from '../services/session/login';
import { afterLogout } from '../services/session/logout';
import { simLink, simulatedDevice, simulatedSdk } from '../platform/native/simulated';
import { getEventSource } from '../platform/native/nativeModules';
import { sdkEventModule, type SdkEventName } from '../services/sdk/sdkEvents';

export interface DeviceSim {
  readonly cloud: SimCloud;
  readonly hub: DeviceHub;
  /** Gives the demo user a fresh cloud session and stores it as a sign-in would. */
  signIn(uid?: string): Promise<string>;
  /** The next payload of `event` that `match` accepts. */
  nextEvent<T = any>(event: SdkEventName, match?: (payload: T) => boolean, timeoutMs?: number): Promise<T>;
  /** Every payload of `event` from now on. */
  record<T = any>(event: SdkEventName): { payloads: T[]; stop(): void };
}

/** How long a wait for the simulator gives up after: a bound, not a pace (a loaded machine takes seconds). */
const WAIT_BOUND_MS = 15_000;

/** Waits in real time (the simulator answers in real time) until `check` holds, failing after `timeoutMs`. */
export async function until(check: () => boolean, what: string, timeoutMs = WAIT_BOUND_MS): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A device of the demo user in the first room of the first home, online and answering, unless `fields` say otherwise. */
export function simDeviceRecord(fields: Pick<SimDevice, 'mac' | 'productKey' | 'did' | 'sno' | 'name'> & Partial<SimDevice>): SimDevice {
  return { homeId: 'home-1', roomId: 'room-1', ownerUid: 'uid-demo', values: {}, online: true, acknowledges: true, ...fields };
}

/** Simulator timing for tests: answers on the next turn of the loop. */
export const FAST_TIMING = { ackMs: 0, listMs: 0, onboardingMs: 30, otaStepMs: 0, meshBatchMs: 0 };

export function setUpDeviceSim(scenario: ScenarioName = 'demo'): DeviceSim {
  const cloud = withSimCloud(scenario);
  let counter = 0;
  beforeEach(async () => {
    await cloud.reset(scenario);
    cloud.sim.hub.setTiming(FAST_TIMING);
    cloud.sim.hub.planOnboarding({});
    cloud.sim.hub.cloudServiceReport = undefined;
  });
  afterEach(async () => {
    simulatedSdk.clearFaults();
    simulatedDevice.clearFaults();
    simulatedSdk.resetCalls();
    simulatedDevice.resetCalls();
    // A logout this test began has ended; nothing of the test reaches the next over the device
    // socket: calls still unanswered fail now, and the next test's first call opens a socket of
    // its own, which presents that test's session.
    await afterLogout(() => undefined);
    simLink.close();
  });

  return {
    cloud,
    get hub() {
      return cloud.sim.hub;
    },
    async signIn(uid = 'uid-demo') {
      const token = `test-token-${++counter}-${Date.now()}`;
      const now = Math.floor(Date.now() / 1000);
      cloud.sim.state.data.sessions.push({ token, refreshToken: `r-${token}`, uid, createdAt: now, expiredAt: now + 3600 });
      await beginSession({ token, uid });
      return token;
    },
    nextEvent<T = any>(event: SdkEventName, match: (payload: T) => boolean = () => true, timeoutMs = WAIT_BOUND_MS) {
      return new Promise<T>((resolve, reject) => {
        const timer = setTimeout(() => {
          sub.remove();
          reject(new Error(`no ${event} within ${timeoutMs} ms`));
        }, timeoutMs);
        const sub = getEventSource(sdkEventModule[event]).addListener(event, (payload: T) => {
          if (!match(payload)) return;
          clearTimeout(timer);
          sub.remove();
          resolve(payload);
        });
      });
    },
    record<T = any>(event: SdkEventName) {
      const payloads: T[] = [];
      const sub = getEventSource(sdkEventModule[event]).addListener(event, (p: T) => payloads.push(p));
      return { payloads, stop: () => sub.remove() };
    },
  };
}
