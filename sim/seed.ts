// Seed routes of the control endpoint: fill a home with many records of one
// family in one call, so that benchmarks and browser tests measure long lists
// without reaching into the stand-in's memory. Each record is made the way the
// cloud makes its own (scene bodies through the scene checks, ids from the
// cloud's counters), spread evenly over a span of time that ends now.
import { randomBytes } from 'node:crypto';
import type { Router } from 'express';
import type { SimState } from './state/simState';
import type { SimHome } from './records';
import { nextSceneId, sceneRecords, type SceneKind, type SimScene } from './automation/sceneModel';
import { readSceneBody } from './automation/sceneBodies';
import { userNotices, type SimNotice } from './cloud/userNotices';
import { PAY_TYPE_NUMBERS, WALLET_MODES, localDateTime, orderRecords, tradeRecords } from './cloud/wallet';

/** Records one call may make: ten times the longest list a test has needed, and then some. */
export const MAX_SEEDED = 5000;
const MAX_SPREAD_MS = 366 * 24 * 3600 * 1000;

const NOTICE_KINDS = { alert: 1, fault: 2, notification: 3 } as const;
const TRADE_KINDS = { sms: 2, call: 1 } as const;
const ORDER_KINDS = { paid: 4, paying: 2, failed: 3, cancelled: -1 } as const;
const SCENE_KINDS = { manual: 'manual', auto: 'auto' } as const;

interface SeedAsk<K extends string> {
  home: SimHome;
  count: number;
  kinds: K[];
  /** Milliseconds since the epoch of record i: the last is now, the first `spreadMs` before. */
  at(i: number): number;
}

/** The request, checked: a home of the state, a count, kinds of the family's table, a span of time. */
function readAsk<K extends string>(state: SimState, body: unknown, table: Record<K, unknown>): SeedAsk<K> | string {
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const homeId = b.homeId ?? state.data.homes[0]?.id;
  const home = state.data.homes.find((h) => h.id === homeId);
  if (!home) return `no home ${String(homeId)}`;
  const count = b.count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_SEEDED) return `count must be a whole number from 1 to ${MAX_SEEDED}`;
  const names = Object.keys(table) as K[];
  const kinds = b.kinds === undefined ? names : b.kinds;
  if (!Array.isArray(kinds) || !kinds.length || !kinds.every((k) => names.includes(k as K))) return `kinds must list some of ${names.join(', ')}`;
  const spreadMs = b.spreadMs ?? 0;
  if (typeof spreadMs !== 'number' || !Number.isFinite(spreadMs) || spreadMs < 0 || spreadMs > MAX_SPREAD_MS) return 'spreadMs must be from 0 to a year';
  const now = Date.now();
  const step = count > 1 ? spreadMs / (count - 1) : 0;
  return { home, count, kinds: kinds as K[], at: (i) => Math.round(now - spreadMs + i * step) };
}

const kindOf = <K extends string>(ask: SeedAsk<K>, i: number): K => ask.kinds[i % ask.kinds.length];
const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** Scenes of the home, manual and automatic in turn; an automatic one waits for a day long past, so none runs. */
function seedScenes(state: SimState, ask: SeedAsk<keyof typeof SCENE_KINDS>): number[] {
  const device = state.data.devices.find((d) => d.homeId === ask.home.id);
  const action = device
    ? {
        type: 'control',
        controlDevice: { controlType: 'device', groupOrSno: device.sno, cmds: [{ attrs: '{"SwitchON":true}', productKey: device.productKey }] },
      }
    : { type: 'notice', notice: { noticeType: 'notice' } };
  const ids: number[] = [];
  for (let i = 0; i < ask.count; i++) {
    const kind: SceneKind = SCENE_KINDS[kindOf(ask, i)];
    const raw = { name: `Scene ${i + 1}`, actions: [action], conditionTiming: [{ time: '08:00', date: '2001-01-01' }] };
    const read = readSceneBody(state, ask.home, kind, raw);
    if (!read.ok) throw new Error(`a seeded scene does not check: ${read.message}`);
    const scene: SimScene = { id: nextSceneId(state), homeId: ask.home.id, kind, open: i % 3 !== 2, body: read.body, runs: 0 };
    sceneRecords(state)[String(scene.id)] = scene;
    ids.push(scene.id);
  }
  return ids;
}

/** Device notices of the home's people about the home's devices, newest first as the cloud keeps them. */
function seedNotices(state: SimState, ask: SeedAsk<keyof typeof NOTICE_KINDS>): string[] {
  const devices = state.data.devices.filter((d) => d.homeId === ask.home.id);
  if (!devices.length) throw new SeedRefusal('the home has no device to tell of');
  const people = [...new Set([ask.home.ownerUid, ...ask.home.memberUids])];
  const ids: string[] = [];
  for (let i = 0; i < ask.count; i++) {
    const device = devices[i % devices.length];
    const kind = kindOf(ask, i);
    const notice: Omit<SimNotice, 'id'> = {
      noticeType: 1,
      mac: device.mac,
      pk: device.productKey,
      msgType: NOTICE_KINDS[kind],
      type: 2,
      title: `${device.name || device.sno}: ${kind} ${i + 1}`,
      result: 6,
      read: i % 4 === 0,
      ctime: ask.at(i),
    };
    const id = hex(6);
    for (const uid of people) userNotices(state, uid).unshift({ id, ...notice });
    ids.push(id);
  }
  for (const uid of people) userNotices(state, uid).sort((a, b) => b.ctime - a.ctime);
  return ids;
}

/** Consumption records of the home's owner: texts and calls to numbers of its own. */
function seedTrades(state: SimState, ask: SeedAsk<keyof typeof TRADE_KINDS>): string[] {
  const owner = state.data.users.find((u) => u.uid === ask.home.ownerUid);
  const trades = tradeRecords(state);
  const ids: string[] = [];
  for (let i = 0; i < ask.count; i++) {
    const kind = kindOf(ask, i);
    const at = ask.at(i);
    const orderNo = `C${at}${hex(3)}`;
    trades[orderNo] = {
      orderNo,
      uid: ask.home.ownerUid,
      tradeType: TRADE_KINDS[kind],
      consumer: `1380000${String(i % 10000).padStart(4, '0')}`,
      ctime: localDateTime(at),
      ctimeMs: at,
      username: owner?.nickName ?? '',
      tradeNo: `T${hex(8).toUpperCase()}`,
      payMoney: kind === 'sms' ? 1 : 3,
      status: 2,
    };
    ids.push(orderNo);
  }
  return ids;
}

/** Recharge orders of the home's owner in the given states, over the packages on sale. */
function seedOrders(state: SimState, ask: SeedAsk<keyof typeof ORDER_KINDS>): string[] {
  const orders = orderRecords(state);
  const payTypes = Object.values(PAY_TYPE_NUMBERS);
  const ids: string[] = [];
  for (let i = 0; i < ask.count; i++) {
    const kind = kindOf(ask, i);
    const at = ask.at(i);
    const mode = WALLET_MODES[i % WALLET_MODES.length];
    const orderNo = `${at}${String(i % 1e6).padStart(6, '0')}`;
    const paid = kind === 'paid';
    orders[orderNo] = {
      orderNo,
      uid: ask.home.ownerUid,
      status: ORDER_KINDS[kind],
      fee: mode.tovalenCoin,
      payType: payTypes[i % payTypes.length],
      payMoney: mode.money,
      rechargeId: mode.id,
      ctime: localDateTime(at),
      // An order still paying stays open: it was made just now as far as its lifetime goes.
      ctimeMs: kind === 'paying' ? Date.now() : at,
      chargeModeAdditionalData: mode.additionalData,
      credited: paid,
      ...(paid ? { payTime: localDateTime(at), tradeNo: `T${hex(8).toUpperCase()}` } : {}),
    };
    ids.push(orderNo);
  }
  return ids;
}

class SeedRefusal extends Error {}

const FAMILIES = {
  scenes: { table: SCENE_KINDS, seed: seedScenes },
  notices: { table: NOTICE_KINDS, seed: seedNotices },
  trades: { table: TRADE_KINDS, seed: seedTrades },
  orders: { table: ORDER_KINDS, seed: seedOrders },
} as const;

/** POST /seed/scenes | notices | trades | orders with {homeId?, count, kinds?, spreadMs?}: answers the ids made. */
export function addSeedRoutes(r: Router, state: SimState): void {
  for (const [family, { table, seed }] of Object.entries(FAMILIES)) {
    r.post(`/seed/${family}`, (req, res) => {
      const ask = readAsk(state, req.body, table as Record<string, unknown>);
      if (typeof ask === 'string') return void res.status(400).json({ error: ask });
      try {
        const ids = (seed as (s: SimState, a: SeedAsk<string>) => Array<string | number>)(state, ask);
        state.changed('seed');
        res.json({ ids });
      } catch (e) {
        if (!(e instanceof SeedRefusal)) throw e;
        res.status(400).json({ error: e.message });
      }
    });
  }
}
