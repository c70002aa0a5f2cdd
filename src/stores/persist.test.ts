import { makeObservable, observable, runInAction } from 'mobx';
import { kvStorage, type KeyValueStorage } from '../platform/storage/kvStorage';
import { restoreStore, PERSIST_WRITE_DELAY_MS } from './persist';

class Sample {
  static persistedFields = ['data', 'current', 'columnNumData'] as const;
  data: { id: number }[] = [];
  current = '';
  columnNumData: Record<string, number> = {};
  notPersisted = 'x';
  constructor() {
    makeObservable(this, { data: observable, current: observable, columnNumData: observable, notPersisted: observable });
  }
}

/** Key-value storage that counts its writes. */
function recordingStorage(failWrites = false) {
  const writes: [string, string][] = [];
  const storage: KeyValueStorage = {
    ...kvStorage,
    async setItem(key, value) {
      writes.push([key, value]);
      if (failWrites) throw new Error('disk full');
      await kvStorage.setItem(key, value);
    },
  };
  return { storage, writes };
}

const flushPromises = () => new Promise<void>((r) => queueMicrotask(r));

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('restoring', () => {
  test('first run: the store keeps its initial values and nothing is written until a field changes', async () => {
    const { storage, writes } = recordingStorage();
    const store = new Sample();
    const h = await restoreStore('homes', store, { storage });
    expect(h.restored).toBe(false);
    expect(store.data).toEqual([]);
    await vi.advanceTimersByTimeAsync(10 * PERSIST_WRITE_DELAY_MS);
    expect(writes).toEqual([]);
    runInAction(() => store.data.push({ id: 1 }));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    expect(writes).toHaveLength(1);
    h.dispose();
  });

  test('stored members replace the fields; absent members keep their initial values; others are ignored', async () => {
    await kvStorage.setItem('homes', JSON.stringify({ data: [{ id: 7 }], current: 7, notPersisted: 'y' }));
    const store = new Sample();
    const h = await restoreStore('homes', store);
    expect(h.restored).toBe(true);
    expect(store.data).toEqual([{ id: 7 }]);
    expect(store.current).toBe(7);
    expect(store.columnNumData).toEqual({});
    expect(store.notPersisted).toBe('x');
    h.dispose();
  });

  test('a restored store is written back once, 2000 ms later, with every persisted field', async () => {
    const { storage, writes } = recordingStorage();
    await kvStorage.setItem('homes', JSON.stringify({ data: [{ id: 1 }], current: '1', columnNumData: { a: 2 } }));
    const h = await restoreStore('homes', new Sample(), { storage });
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS - 1);
    expect(writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes).toEqual([['homes', JSON.stringify({ data: [{ id: 1 }], current: '1', columnNumData: { a: 2 } })]]);
    await vi.advanceTimersByTimeAsync(10 * PERSIST_WRITE_DELAY_MS);
    expect(writes).toHaveLength(1);
    h.dispose();
  });

  test.each([
    ['not JSON', '{"data": [1, 2'],
    ['JSON but no object', '[1, 2, 3]'],
    ['a member of the wrong kind', JSON.stringify({ data: { id: 1 }, current: '9' })],
  ])('bad stored text (%s) leaves the store at its initial values and is overwritten at the next change', async (_name, text) => {
    const { storage, writes } = recordingStorage();
    await kvStorage.setItem('homes', text);
    const store = new Sample();
    const errors: string[] = [];
    const h = await restoreStore('homes', store, { storage, onError: (what) => errors.push(what) });
    expect(h.restored).toBe(false);
    expect(store.data).toEqual([]);
    expect(store.current).toBe('');
    expect(errors).toEqual(['parse']);
    await vi.advanceTimersByTimeAsync(5 * PERSIST_WRITE_DELAY_MS);
    expect(writes).toHaveLength(0);
    runInAction(() => (store.current = 'h1'));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    expect(JSON.parse(writes[0][1])).toEqual({ data: [], current: 'h1', columnNumData: {} });
    h.dispose();
  });

  test('a change made while the stored text is read is written, with nothing stored as with something', async () => {
    for (const stored of [null, JSON.stringify({ current: 'home-1' })]) {
      if (stored === null) await kvStorage.removeItem('homes');
      else await kvStorage.setItem('homes', stored);
      const { storage, writes } = recordingStorage();
      const store = new Sample();
      const slow: KeyValueStorage = {
        ...storage,
        async getItem(key) {
          const v = await kvStorage.getItem(key);
          // The cloud's list arrives during the read.
          runInAction(() => store.data.push({ id: 7 }));
          return v;
        },
      };
      const h = await restoreStore('homes', store, { storage: slow });
      await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
      expect(writes.map(([, text]) => JSON.parse(text).data)).toEqual([[{ id: 7 }]]);
      h.dispose();
    }
  });

  test('entries added while the stored text is read are kept over the stored ones', async () => {
    await kvStorage.setItem('homes', JSON.stringify({ columnNumData: { a: 1, b: 1 } }));
    const store = new Sample();
    const slow: KeyValueStorage = {
      ...kvStorage,
      async getItem(key) {
        const v = await kvStorage.getItem(key);
        runInAction(() => (store.columnNumData.b = 5));
        return v;
      },
    };
    const h = await restoreStore('homes', store, { storage: slow });
    expect(store.columnNumData).toEqual({ a: 1, b: 5 });
    h.dispose();
  });
});

describe('the 2000 ms write rule', () => {
  test('ten changes within one second give one write, 2000 ms after the first, with the state after the tenth', async () => {
    const { storage, writes } = recordingStorage();
    const store = new Sample();
    const h = await restoreStore('deviceData', store, { storage });
    for (let i = 1; i <= 10; i++) {
      runInAction(() => store.data.push({ id: i }));
      await vi.advanceTimersByTimeAsync(100);
    }
    // 1000 ms have passed since the first change.
    expect(writes).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS - 1000);
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0][1]).data).toHaveLength(10);
    h.dispose();
  });

  test('changes never postpone the write; a change after a write starts the next wait', async () => {
    const { storage, writes } = recordingStorage();
    const store = new Sample();
    const h = await restoreStore('scenes', store, { storage });
    runInAction(() => (store.current = 'a'));
    await vi.advanceTimersByTimeAsync(1500);
    runInAction(() => (store.current = 'b'));
    await vi.advanceTimersByTimeAsync(500);
    expect(writes.map(([, v]) => JSON.parse(v).current)).toEqual(['b']);
    runInAction(() => (store.current = 'c'));
    await vi.advanceTimersByTimeAsync(1999);
    expect(writes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes.map(([, v]) => JSON.parse(v).current)).toEqual(['b', 'c']);
    h.dispose();
  });

  test('deep changes inside a persisted field count', async () => {
    const { storage, writes } = recordingStorage();
    const store = new Sample();
    runInAction(() => store.data.push({ id: 1 }));
    const h = await restoreStore('homes', store, { storage });
    runInAction(() => (store.data[0].id = 2));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    expect(JSON.parse(writes[0][1]).data).toEqual([{ id: 2 }]);
    h.dispose();
  });

  test('a change of a field that is not persisted writes nothing', async () => {
    const { storage, writes } = recordingStorage();
    const store = new Sample();
    const h = await restoreStore('homes', store, { storage });
    runInAction(() => (store.notPersisted = 'z'));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS * 2);
    expect(writes).toHaveLength(0);
    h.dispose();
  });

  test('a failed write is not retried; the next change writes again', async () => {
    const { storage, writes } = recordingStorage(true);
    const store = new Sample();
    const errors: string[] = [];
    const h = await restoreStore('homes', store, { storage, onError: (what) => errors.push(what) });
    runInAction(() => (store.current = 'a'));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    await flushPromises();
    expect(errors).toEqual(['write']);
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS * 3);
    expect(writes).toHaveLength(1);
    runInAction(() => (store.current = 'b'));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    expect(writes).toHaveLength(2);
    h.dispose();
  });
});

describe('forgetting (logout)', () => {
  test('the stored text goes, the change that emptied the store is not written back, and the next change is', async () => {
    const { storage, writes } = recordingStorage();
    await kvStorage.setItem('homes', JSON.stringify({ data: [{ id: 1 }] }));
    const store = new Sample();
    const h = await restoreStore('homes', store, { storage });
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    const before = writes.length;
    runInAction(() => (store.data = []));
    await h.forget();
    expect(await kvStorage.getItem('homes')).toBeNull();
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS * 2);
    expect(writes).toHaveLength(before);
    runInAction(() => store.data.push({ id: 2 }));
    await vi.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
    expect(writes).toHaveLength(before + 1);
    expect(JSON.parse(writes.at(-1)![1]).data).toEqual([{ id: 2 }]);
    h.dispose();
  });
});
