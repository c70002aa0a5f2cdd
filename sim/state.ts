// In-memory state of the stand-in cloud and its virtual devices. Seeded from a
// named scenario; optionally saved to a JSON file so `npm start` keeps changes.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { scenarios, type ScenarioName } from './scenarios';
import type { SimDeviceDetails } from './devices/types';
import { adoptPlainPassword } from './passwords';
import { cutName } from './cloud/names';

export interface SimUser {
  uid: string;
  account: string; // e-mail or phone number
  /** Salted hash of the password (see passwords.ts); empty when the account has none. */
  passwordHash?: string;
  /** A plain password handed in by a test or found in an old save file; hashed and removed when met. */
  password?: string;
  nickName: string;
  countryCode: string;
  languageKey: string;
}

export interface SimRoom {
  id: string;
  name: string;
  icon: string;
}

export interface SimHome {
  id: string;
  ownerUid: string;
  name: string;
  rooms: SimRoom[];
  memberUids: string[];
}

export interface SimDevice {
  mac: string;
  productKey: string;
  did: string;
  sno: string;
  name: string;
  homeId: string;
  roomId: string;
  ownerUid: string;
  /** Latest values by data-point name. */
  values: Record<string, unknown>;
  online: boolean;
  /** When false the device takes writes silently, as a pump that stopped answering. */
  acknowledges: boolean;
  hide?: boolean;
  /** Cloud source: 0 for the maker's own devices, other values for other makers' clouds. */
  deviceSourceType?: number;
  /** What the device simulator adds: Bluetooth, firmware, mesh. */
  sim?: SimDeviceDetails;
}

export interface SimSession {
  token: string;
  refreshToken: string;
  uid: string;
  createdAt: number; // unix seconds
  expiredAt: number; // unix seconds
}

export interface SimData {
  scenario: ScenarioName;
  users: SimUser[];
  homes: SimHome[];
  devices: SimDevice[];
  sessions: SimSession[];
  /** Open bag for route families that keep data of their own. */
  extra: Record<string, unknown>;
}

type Listener = (event: { kind: string; device?: SimDevice }) => void;

/** Least time between two writes of the state file. */
export const SAVE_EVERY_MS = 250;

export class SimState {
  data: SimData;
  private listeners = new Set<Listener>();

  private saveTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    scenario: ScenarioName = 'demo',
    private readonly file?: string,
  ) {
    this.data = this.loadOrSeed(scenario);
  }

  private loadOrSeed(scenario: ScenarioName): SimData {
    if (this.file && existsSync(this.file)) {
      let saved: SimData | undefined;
      try {
        saved = JSON.parse(readFileSync(this.file, 'utf8')) as SimData;
      } catch {
        // A damaged save file is replaced by a fresh seed.
      }
      if (saved) {
        if (upgradeSaved(saved)) this.save(saved);
        return saved;
      }
    }
    return scenarios[scenario]();
  }

  private save(data: SimData): void {
    if (!this.file) return;
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(data, null, 2));
  }

  reset(scenario: ScenarioName): void {
    this.data = scenarios[scenario]();
    this.changed('reset');
  }

  /** Call after every mutation: saves (when file-backed, a few times a second at most) and tells the device hub. */
  changed(kind: string, device?: SimDevice): void {
    if (this.file && !this.saveTimer) {
      // A burst of device reports is one write; `flush` writes what is pending at once.
      this.saveTimer = setTimeout(() => this.flush(), SAVE_EVERY_MS);
      this.saveTimer.unref?.();
    }
    for (const l of this.listeners) l({ kind, device });
  }

  /** Writes a pending change now (the server calls it when it closes, so the last change is kept). */
  flush(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.file) return;
    // No plain password reaches the disk, whoever put it in.
    for (const u of this.data.users) adoptPlainPassword(u);
    this.save(this.data);
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A keyed record of `extra` that a route family keeps for itself, made on first use. */
  bag<T>(key: string): Record<string, T> {
    let b = this.data.extra[key] as Record<string, T> | undefined;
    if (!b || typeof b !== 'object') {
      b = {};
      this.data.extra[key] = b;
    }
    return b;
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
