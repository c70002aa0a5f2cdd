// The demo user's lists at a given size, laid into the stand-in before a
// page opens: scenes of the demo home, notices of its pumps and scenes,
// consumption records and recharge orders.
import type { RunningSim } from '../sim/server';
import { scenesOf } from '../sim/cloud/routes/scenes';
import { userNotices, type SimNotice } from '../sim/cloud/userNotices';
import { localDateTime, ordersOf, tradesOf } from '../sim/cloud/wallet';
import { PUMP_PRODUCT_KEY } from '../sim/scenarios';

const UID = 'uid-demo';
const HOME = 'home-1';
const DEMO_PUMP_MACS = ['A4C138F00101', 'A4C138F00202', 'A4C138F00303'];

export interface Seeds {
  scenes?: number;
  notices?: number;
  trades?: number;
  orders?: number;
}

/** Half manual, half automatic, each a copy of a demo scene of its kind under a new id and name. */
function seedScenes(sim: RunningSim, count: number): void {
  const all = scenesOf(sim.state);
  const models = Object.values(all);
  const manual = models.find((s) => s.kind === 'manual')!;
  const auto = models.find((s) => s.kind === 'auto')!;
  for (const id of Object.keys(all)) delete all[id];
  for (let i = 0; i < count; i++) {
    const model = i % 2 ? auto : manual;
    const id = 5000 + i;
    const body = structuredClone(model.body) as { name: string };
    body.name = `${model.kind === 'manual' ? 'Manual' : 'Auto'} scene ${i + 1}`;
    all[id] = { ...structuredClone(model), id, homeId: HOME, body } as (typeof all)[string];
  }
}

function seedNotices(sim: RunningSim, count: number): void {
  const list = userNotices(sim.state, UID);
  list.length = 0;
  const sceneIds = Object.keys(scenesOf(sim.state));
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const onScene = i % 5 === 4 && sceneIds.length > 0;
    const n: SimNotice = onScene
      ? {
          id: `n${i}`,
          noticeType: 2,
          sceneId: Number(sceneIds[i % sceneIds.length]),
          msgType: 3,
          type: 1,
          consumer: '13800000000',
          title: `Scene notice ${i}`,
          result: 1,
          read: i % 3 === 0,
          ctime: now - i * 60000,
        }
      : {
          id: `n${i}`,
          noticeType: 1,
          mac: DEMO_PUMP_MACS[i % DEMO_PUMP_MACS.length],
          pk: PUMP_PRODUCT_KEY,
          msgType: (i % 2) + 1,
          type: 2,
          title: `Pump alarm ${i}`,
          result: 6,
          read: i % 3 === 0,
          ctime: now - i * 60000,
        };
    list.push(n);
  }
}

/** Consumption records of the last days (within the record screen's first range, a month back). */
function seedTrades(sim: RunningSim, count: number): void {
  const trades = tradesOf(sim.state);
  for (const k of Object.keys(trades)) delete trades[k];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const ms = now - i * 600000;
    const orderNo = `T${String(100000 + i)}`;
    trades[orderNo] = {
      orderNo,
      uid: UID,
      tradeType: i % 2 ? 1 : 2,
      consumer: '13800000000',
      ctime: localDateTime(ms),
      ctimeMs: ms,
      username: 'Demo',
      tradeNo: `TR${i}`,
      payMoney: i % 2 ? 3 : 1,
      status: 2,
      sno: 'SN-PUMP-0001',
    };
  }
}

function seedOrders(sim: RunningSim, count: number): void {
  const orders = ordersOf(sim.state);
  for (const k of Object.keys(orders)) delete orders[k];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const ms = now - i * 3600000;
    const orderNo = `O${String(100000 + i)}`;
    orders[orderNo] = {
      orderNo,
      uid: UID,
      status: 4,
      fee: 60,
      payType: 2,
      payMoney: 6,
      rechargeId: 1,
      ctime: localDateTime(ms),
      ctimeMs: ms,
      payTime: localDateTime(ms + 1000),
      tradeNo: `W${i}`,
      credited: true,
    };
  }
}

/** Resets the stand-in to the demo with the test overlay (scenes, messages, the wallet) and lays in `seeds`. */
export function seedDemo(sim: RunningSim, seeds: Seeds): void {
  sim.state.reset('demo');
  sim.state.data.extra.editionOverlay = 'test';
  if (seeds.scenes !== undefined) seedScenes(sim, seeds.scenes);
  if (seeds.notices !== undefined) seedNotices(sim, seeds.notices);
  if (seeds.trades !== undefined) seedTrades(sim, seeds.trades);
  if (seeds.orders !== undefined) seedOrders(sim, seeds.orders);
  sim.state.changed('reset');
}
