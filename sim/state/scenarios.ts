// Named starting points for the stand-in cloud. "demo" is what `npm start`
// shows a new user; tests reset to whichever they need.
import type { ScenarioName, SimData, SimDevice, SimRadioWorld, SimWaitingPump } from '../records';
import { settings } from '../../src/shared/settings';
import { hashPassword } from './passwords';

export const DEMO_ACCOUNT = { account: 'demo@brimora.test', password: 'Demo1234' };

/** A second account of the "family" scenario, for invitations: in no home at first. */
export const GUEST_ACCOUNT = { uid: 'uid-guest', account: 'guest@brimora.test', password: 'Guest1234', nickName: 'Guest' };

let demoHash: string | undefined;
let guestHash: string | undefined;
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

/** The home router: one name per band, the same password on both. */
export const HOME_WIFI = { ssid: 'ReefHome-2G', ssid5g: 'ReefHome-5G', password: 'coral-reef-24' } as const;

/** MAC of the fresh pump that waits near the phone in the demo and onboarding scenarios. */
export const WAITING_PUMP_MAC = 'A4C1380F0A01';

function homeRadio(waiting: SimWaitingPump[]): SimRadioWorld {
  return {
    networks: [
      { ssid: HOME_WIFI.ssid, password: HOME_WIFI.password, band: '2.4GHz' },
      { ssid: HOME_WIFI.ssid5g, password: HOME_WIFI.password, band: '5GHz' },
    ],
    phone: { wifi: HOME_WIFI.ssid, cellular: true, bluetooth: 'on', locationService: true },
    waiting,
  };
}

const waitingPump = (): SimWaitingPump => ({ mac: WAITING_PUMP_MAC, productKey: PUMP_PRODUCT_KEY, mode: 'AIR_LINK', joinDelayMs: 2000 });

/** Ids of the demo home's scenes. */
export const DEMO_SCENES = { feedingPause: 11, hotDay: 21 } as const;

/** The gazetteer's id of Berlin, whose weather the demo's automatic scene watches. */
export const BERLIN_CITY_ID = 2950159;

const control = (id: number, sno: string, attrs: Record<string, unknown>, delay = 0, sort = 0) => ({
  id,
  delay,
  sort,
  type: 'control' as const,
  controlDevice: {
    id: id + 100,
    cmds: [{ id: id + 200, attrs: JSON.stringify(attrs), productKey: PUMP_PRODUCT_KEY }],
    remark: JSON.stringify({ taskType: Object.keys(attrs)[0], dataType: typeof Object.values(attrs)[0] === 'boolean' ? 'Boolean' : 'Number' }),
    groupOrSno: sno,
    controlType: 'device' as const,
  },
});

/** The demo home's scenes: a manual feeding pause (pumps 1 and 2 off, on again ten minutes later) and more flow when Berlin reaches 30 °C. */
function demoScenes(): Record<string, unknown> {
  const empty = { conditionTiming: [], conditionEnclosure: [], conditionDeviceReport: [], conditionWeather: [], also: false };
  const scene = (id: number, kind: 'manual' | 'auto', name: string, icon: string, actions: unknown[], conditions: Record<string, unknown> = {}) => ({
    id,
    homeId: 'home-1',
    kind,
    open: true,
    runs: 0,
    body: { ...empty, name, remark: JSON.stringify({ icon }), homeId: 'home-1', actions, ...conditions },
  });
  return {
    [DEMO_SCENES.feedingPause]: scene(DEMO_SCENES.feedingPause, 'manual', 'Feeding pause', 'zuofan', [
      control(31, 'SN-PUMP-0001', { SwitchON: false }, 0, 0),
      control(32, 'SN-PUMP-0002', { SwitchON: false }, 0, 1),
      control(33, 'SN-PUMP-0001', { SwitchON: true }, 600000, 2),
      control(34, 'SN-PUMP-0002', { SwitchON: true }, 0, 3),
    ]),
    [DEMO_SCENES.hotDay]: scene(
      DEMO_SCENES.hotDay,
      'auto',
      'Hot day',
      'richu',
      [control(41, 'SN-PUMP-0001', { Motor_Speed: 90 }, 0, 0), control(42, 'SN-PUMP-0002', { Motor_Speed: 90 }, 0, 1)],
      {
        conditionWeather: [
          { id: 51, cityId: BERLIN_CITY_ID, cityName: 'Berlin', latitude: 52.52, longitude: 13.41, left: 'tmp', opt: '>=', right: '30', unit: 'C', zone: 1 },
        ],
      },
    ),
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
      extra: { radio: homeRadio([waitingPump()]), scenes: demoScenes(), sceneCounter: { next: 1000 } },
    };
  },
  /** The demo scenario with a second account that belongs to no home yet. */
  family(): SimData {
    const demo = scenarios.demo();
    const guest = { ...GUEST_ACCOUNT, passwordHash: (guestHash ??= hashPassword(GUEST_ACCOUNT.password)), countryCode: 'DE', languageKey: 'en' };
    const { password: _plain, ...record } = guest;
    return { ...demo, scenario: 'family', users: [...demo.users, record] };
  },
  /** The demo user in a home with two aquascapes and no device yet; a fresh pump waits for AirLink near the phone. */
  onboarding(): SimData {
    const demo = scenarios.demo();
    return { ...demo, scenario: 'onboarding', devices: [], extra: { radio: homeRadio([waitingPump()]) } };
  },
  /** The demo user with 300 pumps over six rooms: the home grid under load. */
  pumps300(): SimData {
    const demo = scenarios.demo();
    const rooms = Array.from({ length: 6 }, (_, i) => ({ id: `room-${i + 1}`, name: `Tank ${i + 1}`, icon: 'keting' }));
    const devices = Array.from({ length: 300 }, (_, i) => {
      const n = i + 1;
      const id = n.toString(16).padStart(4, '0').toUpperCase();
      return pump(n, rooms[i % rooms.length].id, { mac: `A4C13A00${id}`, did: `did-many-${n}`, sno: `SN-MANY-${n}`, name: `Pump ${n}` });
    });
    return { ...demo, scenario: 'pumps300', homes: [{ ...demo.homes[0], rooms }], devices };
  },
  fresh(): SimData {
    return { scenario: 'fresh', users: [], homes: [], devices: [], sessions: [], extra: {} };
  },
} satisfies Record<ScenarioName, () => SimData>;

export function isScenarioName(x: unknown): x is ScenarioName {
  return typeof x === 'string' && Object.prototype.hasOwnProperty.call(scenarios, x);
}
