// Named starting points for the stand-in cloud. "demo" is what `npm start`
// shows a new user; tests reset to whichever they need.
import type { SimData, SimDevice } from './state';

export const DEMO_ACCOUNT = { account: 'demo@aquaflow.test', password: 'Demo1234' };

/** Product key of the edition's aquarium wave pump. */
export const PUMP_PRODUCT_KEY = 'a3f1c0de7b2e4c59a1d2e3f405a6b7c8';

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
    values: {},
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
          password: DEMO_ACCOUNT.password,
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
      devices: [pump(1, 'room-1'), pump(2, 'room-1'), pump(3, 'room-2')],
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
