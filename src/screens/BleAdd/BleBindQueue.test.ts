// The Bluetooth bind queue against the simulated SDK and the stand-in cloud:
// one device at a time, through the SDK's 8044 answers, into the first room.
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { simulatedSdk } from '../../platform/native/simulated';
import { globalToken } from '../../services/session/globalToken';
import { configWifi } from '../../stores/configWifi';
import { homes } from '../../stores/homes';
import { setUpDeviceSim } from '../../test/deviceSim';
import { ConfigState } from '../ConfigDevice/DiscoverDevice/btWifiBatch';
import { BleBindConsumer, type BindResult } from './BleBindQueue';
import { nextBleRows } from './bleRows';
import { finishedEntries } from '../ConfigDevice/DiscoverDevice/btWifiBatch';

const sim = setUpDeviceSim('demo');
const BLE_PK = 'b1000000000000000000000000000001';
const bleProduct: IProduct = { productKey: BLE_PK, productSecret: 'b1000000000000000000000000000009', m2mProtoc: 'BLE', namePrefix: 'B' };
let saved: IProduct[];

async function placeBlePump(mac: string): Promise<void> {
  const res = await fetch(`${sim.cloud.sim.url}__sim/blePumps`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mac, productKey: BLE_PK }),
  });
  expect(res.ok).toBe(true);
}

beforeEach(async () => {
  saved = product.data;
  product.data = [...saved, bleProduct];
  await sim.signIn();
  await homes.initUserHomeInfo();
  configWifi.clearData();
});

afterEach(() => {
  product.data = saved;
  globalToken.set('');
});

test('two tapped pumps are bound one after the other, the first through two 8044 answers', async () => {
  await placeBlePump('A4C1380B0001');
  await placeBlePump('A4C1380B0002');
  sim.hub.failNext('registerBleDevice', 8044, 2);
  const events: string[] = [];
  const results: BindResult[] = [];
  let finished!: () => void;
  const allDone = new Promise<void>((resolve) => (finished = resolve));
  const queue = new BleBindConsumer({
    pauseMs: 10,
    consumptionItemStartCallback: (item) => events.push(`start ${item.mac}`),
    consumptionItemCallback: ({ result, item }) => {
      events.push(`done ${item.mac}`);
      results.push(result);
      if (results.length === 2) finished();
    },
  });
  queue.push({ mac: 'A4C1380B0001', productKey: BLE_PK });
  queue.push({ mac: 'A4C1380B0002', productKey: BLE_PK });
  await allDone;
  queue.destruction();

  expect(events).toEqual(['start A4C1380B0001', 'done A4C1380B0001', 'start A4C1380B0002', 'done A4C1380B0002']);
  expect(results.map((r) => r.success)).toEqual([true, true]);
  expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(4);
  for (const mac of ['A4C1380B0001', 'A4C1380B0002']) {
    expect(sim.cloud.sim.state.deviceByMac(mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1', roomId: 'room-1' });
  }
  expect(configWifi.deviceList.map((d) => [d.mac, !!d.sno])).toEqual([
    ['A4C1380B0001', true],
    ['A4C1380B0002', true],
  ]);
}, 15_000);

test('a registration that keeps failing ends its row with that answer, and the next device goes on', async () => {
  await placeBlePump('A4C1380B0003');
  sim.hub.failNext('registerBleDevice', 8099, 1);
  const done: BindResult[] = [];
  await new Promise<void>((resolve) => {
    const queue = new BleBindConsumer({
      pauseMs: 10,
      consumptionItemStartCallback: () => undefined,
      consumptionItemCallback: ({ result }) => {
        done.push(result);
        if (done.length === 2) {
          queue.destruction();
          resolve();
        }
      },
    });
    queue.push({ mac: 'A4C1380B0003', productKey: BLE_PK });
    queue.push({ mac: 'A4C1380B0004', productKey: BLE_PK });
  });
  expect(done[0]).toMatchObject({ success: false, data: { errorCode: 8099 } });
  expect(sim.cloud.sim.state.deviceByMac('A4C1380B0003')!.homeId).toBe('');
}, 15_000);

describe('rows of the nearby list', () => {
  const near = (mac: string) => ({ mac, productKey: BLE_PK });
  const row = (mac: string, configState: ConfigState) => ({ mac, productKey: BLE_PK, name: mac, configState, configPercent: 0 });

  test.each<[string, ReturnType<typeof row>[], ReturnType<typeof near>[], ReturnType<typeof near>[], Array<[string, ConfigState]>]>([
    ['a bound device is not listed; a device listed twice shows once', [], [near('A1'), near('A2'), near('A1')], [near('A2')], [['A1', ConfigState.Idle]]],
    ['a waiting row comes back idle from a new list', [row('A1', ConfigState.Waiting)], [near('A1')], [], [['A1', ConfigState.Idle]]],
    [
      'rows past waiting stay, also when the device left',
      [row('A1', ConfigState.Success), row('A2', ConfigState.Processing)],
      [],
      [],
      [
        ['A1', ConfigState.Success],
        ['A2', ConfigState.Processing],
      ],
    ],
    ['a vanished idle row drops out', [row('A1', ConfigState.Idle)], [near('A2')], [], [['A2', ConfigState.Idle]]],
  ])('%s', (_what, rows, nearby, bound, expected) => {
    expect(nextBleRows(rows, nearby, bound, 'en').map((r) => [r.mac, r.configState])).toEqual(expected);
  });

  test('an unchanged list keeps the same rows object', () => {
    const rows = nextBleRows([], [near('A1')], [], 'en');
    expect(nextBleRows(rows, [near('A1')], [], 'en')).toBe(rows);
  });

  test('"COMPLETED" hands on only the succeeded rows that the SDK cache knows', () => {
    const rows = [{ ...row('A1', ConfigState.Success), sno: 'S1' }, row('A2', ConfigState.Success), row('A3', ConfigState.Failure)];
    const cache = [{ mac: 'a1', productKey: BLE_PK, did: 'd1', isBind: true, netStatus: 1 }];
    expect(finishedEntries(rows, cache)).toEqual([expect.objectContaining({ mac: 'A1', sno: 'S1', did: 'd1', isBind: true })]);
  });
});
