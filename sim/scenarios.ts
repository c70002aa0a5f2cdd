// Named starting points for the stand-in cloud. "demo" is what `npm start`
// shows a new user; tests reset to whichever they need.
import type { SimData, SimDevice } from './state';
import { settings } from '../src/config/settings';
import { hashPassword } from './passwords';

export const DEMO_ACCOUNT = { account: 'demo@brimora.test', password: 'Demo1234' };

let demoHash: string | undefined;
/** Hashed once a run: scenarios are seeded again before every test. */
function demoPasswordHash(): string {
  return (demoHash ??= hashPassword(DEMO_ACCOUNT.password));
}

/** Product key of the edition's aquarium pump: the built-in product list's first record. */
export const PUMP_PRODUCT_KEY = settings.pumpProductKey;

/** Product key of the wave maker, the built-in product that also speaks Bluetooth. */
export const WAVE_MAKER_PRODUCT_KEY = settings.waveMakerProductKey;

/** A pump running at 60 % with no fault. */
function pumpValues(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    SwitchON: true,
    Mode: false,
    Motor_Speed: 60,
    FeedSwitch: false,
    FeedTime: 10,
    Fault_Overcurrent: false,
    Fault_Overvoltage: false,
    Fault_OverTemp: false,
    Fault_Undervoltage: false,
    Fault_Lockedrotor: false,
    Fault_no_liveload: false,
    Fault_UART: false,
    TimerON: false,
    AutoMode: 1,
    AutoGears: 50,
    AutoFeedTime: 5,
    ...extra,
  };
}

function waveMaker(n: number, roomId: string, extra: Partial<SimDevice> = {}): SimDevice {
  const hex = n.toString(16).padStart(2, '0').toUpperCase();
  return {
    mac: `A4C138F1${hex}${hex}`,
    productKey: WAVE_MAKER_PRODUCT_KEY,
    did: `did-wave-${n}`,
    sno: `SN-WAVE-000${n}`,
    name: `Wave maker ${n}`,
    homeId: 'home-1',
    roomId,
    ownerUid: 'uid-demo',
    values: { SwitchON: true, WaveMode: 1, Motor_Speed: 70, WaveCycle: 8, Fault_Overcurrent: false, Fault_Lockedrotor: false },
    online: true,
    acknowledges: true,
    sim: {
      ble: { inRange: true },
      firmware: { mcu: { current: '1.0.3', last: '1.1.0' }, module: { current: '2.4.0', last: '2.4.0' } },
      mesh: { meshName: 'telink_mesh1', meshID: 0, groups: [], advData: `0201061AFF5457${hex}A4C138F1${hex}${hex}` },
    },
    ...extra,
  };
}

function pump(n: number, roomId: string, extra: Partial<SimDevice> = {}): SimDevice {
  const hex = n.toString(16).padStart(2, '0').toUpperCase();
  return {
    mac: `A4C138F0${hex}${hex}`,
    productKey: PUMP_PRODUCT_KEY,
    did: `did-pump-${n}`,
    sno: `SN-PUMP-000${n}`,
    name: `Wave pump ${n}`,
    homeId: 'home-1',
    roomId,
    ownerUid: 'uid-demo',
    values: pumpValues(),
    online: true,
    acknowledges: true,
    ...extra,
  };
}

export const scenarios = {
  demo(): SimData {
    return {
      scenario: 'demo',
      users: [
        {
          uid: 'uid-demo',
          account: DEMO_ACCOUNT.account,
          passwordHash: demoPasswordHash(),
          nickName: 'Demo',
          countryCode: 'DE',
          languageKey: 'en',
        },
      ],
      homes: [
        {
          id: 'home-1',
          ownerUid: 'uid-demo',
          name: 'Living-room reef',
          memberUids: ['uid-demo'],
          rooms: [
            { id: 'room-1', name: 'Display tank', icon: 'keting' },
            { id: 'room-2', name: 'Sump', icon: 'woshi' },
          ],
        },
      ],
      devices: [pump(1, 'room-1'), pump(2, 'room-1'), pump(3, 'room-2'), waveMaker(1, 'room-1')],
      sessions: [],
      extra: {},
    };
  },
  fresh(): SimData {
    return { scenario: 'fresh', users: [], homes: [], devices: [], sessions: [], extra: {} };
  },
} satisfies Record<string, () => SimData>;

export type ScenarioName = keyof typeof scenarios;

export function isScenarioName(x: unknown): x is ScenarioName {
  return typeof x === 'string' && Object.prototype.hasOwnProperty.call(scenarios, x);
}
