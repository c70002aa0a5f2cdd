// A key-value store over one JSON file in the documents folder, with the
// operations of the platform's key-value storage, for values too large for it.
import { fileSystem } from '../platform/fs/fileSystem';

type Value = any;
type Pair = [string, Value];

function fail(op: string, e: unknown): Error {
  const message = e instanceof Error ? e.message : String(e);
  return new Error(`error in ${op} ${message}`);
}

function isRecord(x: unknown): x is Record<string, unknown> {
  return x !== null && typeof x === 'object';
}

function copy<T>(x: T): T {
  return isRecord(x) ? (JSON.parse(JSON.stringify(x)) as T) : x;
}

/** Merges `given` into `stored`: records and lists member by member, absent members keep the stored ones. */
export function deepMerge(stored: Value, given: Value): Value {
  if (given === undefined) return stored;
  if (!isRecord(stored) || !isRecord(given) || Array.isArray(stored) !== Array.isArray(given)) return copy(given);
  const out: any = Array.isArray(stored) ? [...stored] : { ...stored };
  for (const [k, v] of Object.entries(given)) {
    if (v === undefined) continue;
    out[k] = deepMerge(out[k], v);
  }
  return out;
}

export class FileStorage {
  readonly name: string;
  readonly fileName: string;
  initDone = false;

  constructor(name: string) {
    this.name = name;
    this.fileName = `${fileSystem.documentDir}/${name}.rnjs`;
  }

  async init(): Promise<void> {
    if (this.initDone) return;
    try {
      if (await fileSystem.exists(this.fileName)) return;
      this.initDone = true;
      await fileSystem.writeFile(this.fileName, '{}');
    } catch (e) {
      throw fail('init', e);
    }
  }

  private async read(): Promise<Record<string, Value>> {
    await this.init();
    const parsed = JSON.parse(await fileSystem.readFile(this.fileName)) as unknown;
    if (!isRecord(parsed) || Array.isArray(parsed)) throw new Error('not a JSON object');
    return parsed as Record<string, Value>;
  }

  private async write(obj: Record<string, Value>): Promise<void> {
    await fileSystem.writeFile(this.fileName, JSON.stringify(obj));
  }

  private async op<T>(name: string, body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (e) {
      throw e instanceof Error && e.message.startsWith('error in ') ? e : fail(name, e);
    }
  }

  getItem(key: string): Promise<Value | null> {
    return this.op('getItem', async () => {
      const obj = await this.read();
      return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : null;
    });
  }

  setItem(key: string, value: Value): Promise<void> {
    return this.op('setItem', async () => {
      const obj = await this.read();
      obj[key] = value;
      await this.write(obj);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.op('removeItem', async () => {
      const obj = await this.read();
      delete obj[key];
      await this.write(obj);
    });
  }

  mergeItem(key: string, value: Value): Promise<void> {
    return this.op('mergeItem', async () => {
      const obj = await this.read();
      obj[key] = Object.prototype.hasOwnProperty.call(obj, key) ? deepMerge(obj[key], value) : copy(value);
      await this.write(obj);
    });
  }

  clear(): Promise<void> {
    return this.op('clear', async () => {
      await this.init();
      await this.write({});
    });
  }

  async multiGet(keys: string[], callback?: (error: Error | null | undefined, pairs?: [string, Value | null][]) => void): Promise<[string, Value | null][]> {
    if (!Array.isArray(keys)) throw new Error('input to multiGet is not an array.');
    try {
      const obj = await this.op('multiGet', () => this.read());
      const pairs = keys.map((k): [string, Value | null] => [k, Object.prototype.hasOwnProperty.call(obj, k) ? obj[k] : null]);
      callback?.(undefined, pairs);
      return pairs;
    } catch (e) {
      callback?.(e as Error);
      throw e;
    }
  }

  async getAllKeys(callback?: (error: Error | null | undefined, keys?: string[]) => void): Promise<string[]> {
    try {
      const keys = Object.keys(await this.op('getAllKeys', () => this.read()));
      callback?.(undefined, keys);
      return keys;
    } catch (e) {
      callback?.(e as Error);
      throw e;
    }
  }

  async multiSet(pairs: Pair[]): Promise<void> {
    if (!Array.isArray(pairs)) throw new Error('input to multiSet is not an array.');
    return this.op('multiSet', async () => {
      const obj = await this.read();
      for (const pair of pairs) if (Array.isArray(pair) && pair.length >= 2) obj[pair[0]] = pair[1];
      await this.write(obj);
    });
  }

  async multiRemove(keys: string[]): Promise<void> {
    if (!Array.isArray(keys)) throw new Error('input to multiRemove is not an array.');
    return this.op('multiRemove', async () => {
      const obj = await this.read();
      for (const k of keys) delete obj[k];
      await this.write(obj);
    });
  }

  async multiMerge(pairs: Pair[]): Promise<void> {
    if (!Array.isArray(pairs)) throw new Error('input to multiMerge is not an array.');
    return this.op('multiMerge', async () => {
      const obj = await this.read();
      for (const pair of pairs) {
        if (!Array.isArray(pair) || pair.length < 2) continue;
        const [k, v] = pair;
        obj[k] = Object.prototype.hasOwnProperty.call(obj, k) ? deepMerge(obj[k], v) : copy(v);
      }
      await this.write(obj);
    });
  }

  flushGetRequests(): boolean {
    return true;
  }
}
