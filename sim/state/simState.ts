// In-memory state of the stand-in cloud and its virtual devices. Seeded from a
// named scenario; optionally kept in a JSON file so `npm start` keeps changes.
// With a file, a change is on disk before anyone is told it was made: callers
// wait for `durable()` (the server does for every answer), and the changes of
// one moment go to disk in one write.
import { existsSync, readFileSync } from 'node:fs';
import { scenarios } from './scenarios';
import type { ScenarioName, SimData, SimDevice, SimRoom, SimUser } from '../records';
import { adoptPlainPassword } from './passwords';
import { cutName } from './names';
import { dropTemporary, moveAside, putInPlace, writeAtomicallySync, writeTemporary } from './file';
import { stateShapeProblem } from './shape';

const NOTHING: Readonly<Record<string, never>> = Object.freeze({});
const NO_ITEMS: readonly never[] = Object.freeze([]);

type Listener = (event: { kind: string; device?: SimDevice }) => void;

interface Waiter {
  version: number;
  resolve(): void;
  reject(error: unknown): void;
}

export class SimState {
  data: SimData;
  private listeners = new Set<Listener>();
  /** Counts the changes; the file holds those up to `savedVersion`. */
  private version = 0;
  private savedVersion = 0;
  private writing: Promise<void> | null = null;
  private waiters: Waiter[] = [];
  /** How many times the file was put in place since the start. */
  fileWrites = 0;

  constructor(
    scenario: ScenarioName = 'demo',
    private readonly file?: string,
  ) {
    this.data = this.loadOrSeed(scenario);
  }

  private loadOrSeed(scenario: ScenarioName): SimData {
    const file = this.file;
    if (!file || !existsSync(file)) return scenarios[scenario]();
    let saved: unknown;
    let problem: string | undefined;
    try {
      saved = JSON.parse(readFileSync(file, 'utf8'));
      problem = stateShapeProblem(saved);
    } catch (e) {
      problem = e instanceof SyntaxError ? `it is not JSON (${e.message})` : `it cannot be read (${String(e)})`;
    }
    if (problem) return this.startAfresh(file, problem, scenario);
    const data = saved as SimData;
    // No plain password stays on disk a moment longer than the start.
    if (upgradeSaved(data)) writeAtomicallySync(file, serialise(data));
    return data;
  }

  /** A file the stand-in cannot use is kept for whoever wants to look at it, and the scenario starts afresh. */
  private startAfresh(file: string, problem: string, scenario: ScenarioName): SimData {
    const aside = moveAside(file);
    console.error(`The stand-in's state file ${file} cannot be used: ${problem}. It was moved to ${aside}; starting from the "${scenario}" scenario.`);
    return scenarios[scenario]();
  }

  reset(scenario: ScenarioName): void {
    this.data = scenarios[scenario]();
    this.changed('reset');
  }

  /** Call after every mutation: tells the device hub, and with a file, writes the change soon. */
  changed(kind: string, device?: SimDevice): void {
    if (this.file) {
      this.version++;
      this.startWriting();
    }
    for (const l of this.listeners) l({ kind, device });
  }

  /** True while a change is not on disk yet (never without a file). */
  get unsaved(): boolean {
    return this.savedVersion < this.version;
  }

  /** Settles once every change made so far is on disk; rejects when it cannot be written. */
  durable(): Promise<void> {
    if (!this.unsaved) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      this.waiters.push({ version: this.version, resolve, reject });
      this.startWriting();
    });
  }

  private startWriting(): void {
    if (this.writing) return;
    let failed = false;
    // The changes of this turn of the loop go into one write.
    this.writing = new Promise<void>((r) => setImmediate(r))
      .then(() => this.writeWhileUnsaved())
      .catch((e: unknown) => {
        failed = true;
        console.error(`The stand-in could not write its state file ${this.file}: ${String(e)}`);
        this.settle(this.version, e);
      })
      .finally(() => {
        this.writing = null;
        // A change made while the last write was finishing gets a write of its own.
        if (this.unsaved && !failed) this.startWriting();
      });
  }

  private async writeWhileUnsaved(): Promise<void> {
    while (this.unsaved) {
      const target = this.version;
      const tmp = await writeTemporary(this.file!, serialise(this.data));
      // A synchronous flush meanwhile may have put a newer state in place; this one is older.
      if (this.savedVersion >= target) {
        dropTemporary(tmp);
        continue;
      }
      putInPlace(tmp, this.file!);
      this.fileWrites++;
      this.savedVersion = target;
      this.settle(target);
    }
  }

  private settle(upTo: number, error?: unknown): void {
    const due = this.waiters.filter((w) => w.version <= upTo);
    this.waiters = this.waiters.filter((w) => w.version > upTo);
    for (const w of due) {
      if (error === undefined) w.resolve();
      else w.reject(error);
    }
  }

  /** Writes whatever is not on disk at once (as the process ends). */
  flush(): void {
    if (!this.file || !this.unsaved) return;
    const target = this.version;
    writeAtomicallySync(this.file, serialise(this.data));
    this.fileWrites++;
    this.savedVersion = target;
    this.settle(target);
  }

  /** Waits for a running write, then writes what is left. */
  async close(): Promise<void> {
    await this.writing;
    this.flush();
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * A keyed record of `extra` that a route family keeps for itself, to change: made on first use.
   * Only a call that changes the record takes it this way; reads take `peek`.
   */
  bag<T>(key: string): Record<string, T> {
    let b = this.data.extra[key] as Record<string, T> | undefined;
    if (!b || typeof b !== 'object') {
      b = {};
      this.data.extra[key] = b;
    }
    return b;
  }

  /** The same record, to read: an empty one that is not kept while nobody made it, so a read never writes the state. */
  peek<T>(key: string): Readonly<Record<string, T>> {
    const b = this.data.extra[key];
    return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, T>) : NOTHING;
  }

  /** A list of `extra`, to change: made on first use. */
  list<T>(key: string): T[] {
    const l = this.data.extra[key];
    if (Array.isArray(l)) return l as T[];
    const fresh: T[] = [];
    this.data.extra[key] = fresh;
    return fresh;
  }

  /** The same list, to read: an empty one that is not kept while nobody made it. */
  peekList<T>(key: string): readonly T[] {
    const l = this.data.extra[key];
    return Array.isArray(l) ? (l as T[]) : NO_ITEMS;
  }

  userByToken(token: string | undefined | null): SimUser | undefined {
    if (!token) return undefined;
    const now = Math.floor(Date.now() / 1000);
    const s = this.data.sessions.find((x) => x.token === token && x.expiredAt > now);
    return s ? this.data.users.find((u) => u.uid === s.uid) : undefined;
  }

  deviceByDid(did: string): SimDevice | undefined {
    return this.data.devices.find((d) => d.did === did);
  }

  deviceByMac(mac: string, productKey?: string): SimDevice | undefined {
    const m = mac.toUpperCase();
    return this.data.devices.find((d) => d.mac.toUpperCase() === m && (!productKey || d.productKey === productKey));
  }
}

/** The file's text. No plain password reaches the disk, whoever put it in. */
function serialise(data: SimData): string {
  for (const u of data.users) adoptPlainPassword(u);
  return JSON.stringify(data, null, 2);
}

/** Brings a file saved by an older stand-in up to date: passwords hashed, over-long names cut. True when it changed. */
export function upgradeSaved(data: SimData): boolean {
  let changed = false;
  for (const u of data.users ?? []) {
    if (adoptPlainPassword(u)) changed = true;
    if (typeof u.nickName === 'string' && u.nickName !== cutName('nickname', u.nickName)) {
      u.nickName = cutName('nickname', u.nickName);
      changed = true;
    }
  }
  const cut = <T extends { name?: unknown }>(rec: T, kind: Parameters<typeof cutName>[0]) => {
    if (typeof rec.name === 'string' && rec.name !== cutName(kind, rec.name)) {
      rec.name = cutName(kind, rec.name);
      changed = true;
    }
  };
  for (const h of data.homes ?? []) {
    cut(h, 'home');
    for (const r of (h.rooms ?? []) as Array<SimRoom & { groups?: Array<{ name?: unknown }> }>) {
      cut(r, 'room');
      for (const g of r.groups ?? []) cut(g, 'group');
    }
  }
  for (const d of data.devices ?? []) cut(d, 'device');
  return changed;
}
