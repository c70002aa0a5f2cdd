// Persistence of chosen stores into key-value storage: a store is restored
// from one JSON object text under its key, and written back 2000 ms after
// the first change that follows its last write, with the values of that
// moment (later changes in those 2000 ms fold into the same write).
import { isObservableArray, isObservableObject, reaction, runInAction, toJS } from 'mobx';
import { kvStorage, type KeyValueStorage } from '../platform/storage/kvStorage';

export const PERSIST_WRITE_DELAY_MS = 2000;

export interface PersistOptions {
  storage?: KeyValueStorage;
  /** Fields to keep; by default the store class's static `persistedFields`. */
  fields?: readonly string[];
  delayMs?: number;
  onError?: (what: 'read' | 'parse' | 'write', error: unknown) => void;
}

export interface PersistHandle {
  /** Whether stored values were taken over. */
  readonly restored: boolean;
  /** Stops the writer; a pending write is dropped. */
  dispose(): void;
  /** Removes the stored text and drops a pending write; the next change of the store is written again. */
  forget(): Promise<void>;
}

type AnyStore = Record<string, any>;

export function persistedFieldsOf(store: object): readonly string[] {
  const fields = (store.constructor as { persistedFields?: readonly string[] }).persistedFields;
  return fields ?? [];
}

function isList(v: unknown): boolean {
  return Array.isArray(v) || isObservableArray(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !isList(v);
}

/** Whether a stored member may take the place of the field's current value. */
function fits(current: unknown, stored: unknown): boolean {
  if (isList(current)) return Array.isArray(stored);
  if (isRecord(current) || isObservableObject(current)) return isRecord(stored);
  if (current === null || current === undefined) return true;
  // Plain values: any plain value (an id may be stored as a number or a text).
  return stored === null || ['string', 'number', 'boolean'].includes(typeof stored);
}

function same(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The value a field takes on restore. A field changed while the stored text
 * was being read keeps its change (a device report during start-up is newer
 * than the stored entries); a record keeps only its changed entries.
 */
function newerOf(before: unknown, current: unknown, stored: unknown): unknown {
  if (isRecord(stored) && isRecord(current) && isRecord(before)) {
    const out: Record<string, unknown> = { ...stored };
    for (const [k, v] of Object.entries(current)) if (!same(before[k], v)) out[k] = v;
    return out;
  }
  return same(before, current) ? stored : current;
}

function snapshot(store: AnyStore, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f] = toJS(store[f]);
  return out;
}

/**
 * Restores `store` from `key` and starts its writer. Text that is not a JSON
 * object, or whose members do not fit the store's fields, leaves the store at
 * its values; the writer then overwrites it at the store's next change.
 */
export async function restoreStore(key: string, store: object, options: PersistOptions = {}): Promise<PersistHandle> {
  const storage = options.storage ?? kvStorage;
  const fields = options.fields ?? persistedFieldsOf(store);
  const delay = options.delayMs ?? PERSIST_WRITE_DELAY_MS;
  const target = store as AnyStore;
  const report = options.onError ?? (() => {});

  // What the fields held before the read: anything that differs afterwards is newer than the stored text.
  const before = snapshot(target, fields);
  // Armed before the read, so that a change made while the text is read is written too.
  const writer = new StoreWriter(key, target, fields, storage, delay, report);
  writer.arm();
  let text: string | null = null;
  try {
    text = await storage.getItem(key);
  } catch (e) {
    report('read', e);
  }

  let restored = false;
  if (text) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (e) {
      report('parse', e);
    }
    if (isRecord(parsed)) {
      const members = fields.filter((f) => Object.prototype.hasOwnProperty.call(parsed, f));
      if (members.every((f) => fits(target[f], parsed[f]))) {
        runInAction(() => {
          for (const f of members) target[f] = newerOf(before[f], toJS(target[f]), parsed[f]);
        });
        restored = members.length > 0;
      } else {
        report('parse', new Error(`stored "${key}" does not fit the store`));
      }
    } else if (parsed !== undefined) {
      report('parse', new Error(`stored "${key}" is not an object`));
    }
  }

  // The restore counts as a change: the restored store is written back once.
  if (restored) writer.changed();
  return {
    restored,
    dispose: () => writer.dispose(),
    forget: async () => {
      writer.cancel();
      try {
        await storage.removeItem(key);
      } catch (e) {
        report('write', e);
      }
    },
  };
}

class StoreWriter {
  private stopWatching: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly key: string,
    private readonly store: AnyStore,
    private readonly fields: readonly string[],
    private readonly storage: KeyValueStorage,
    private readonly delay: number,
    private readonly report: NonNullable<PersistOptions['onError']>,
  ) {}

  /** Watches every persisted field deeply until the next change. */
  arm(): void {
    if (this.disposed || this.stopWatching) return;
    this.stopWatching = reaction(
      () => snapshot(this.store, this.fields),
      () => this.changed(),
    );
  }

  /** First change after a write: one write, `delay` ms from now. Nothing is watched meanwhile. */
  changed(): void {
    if (this.disposed || this.timer) return;
    this.stopWatching?.();
    this.stopWatching = null;
    this.timer = setTimeout(() => this.flush(), this.delay);
  }

  private flush(): void {
    this.timer = null;
    if (this.disposed) return;
    let text: string;
    try {
      text = JSON.stringify(snapshot(this.store, this.fields));
    } catch (e) {
      this.report('write', e);
      this.arm();
      return;
    }
    // A failed write is not retried; the next change writes again.
    this.storage.setItem(this.key, text).catch((e) => this.report('write', e));
    this.arm();
  }

  /** Drops a pending write and watches for the next change. */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.arm();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    this.stopWatching = null;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
