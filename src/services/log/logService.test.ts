import { kvStorage } from '../../platform/storage/kvStorage';
import { DEBUG_ROWS_KEY, LogService, type LogRow } from './logService';
import { fileLogWriter, LOG_RECORD_SEPARATOR } from './fileLogWriter';
import { fileSystem } from '../../platform/fs/fileSystem';

describe('logService', () => {
  test('rows carry their level, text and values; listeners get the whole list after every change', () => {
    const log = new LogService();
    const seen: LogRow[][] = [];
    const stop = log.onDebugRowsChanged((rows) => seen.push(rows));
    log.log('aep request ', { a: 1 }, 'app/x');
    log.error('failed', new Error('boom'));
    stop();
    log.debug('after');
    expect(seen.map((rows) => rows.length)).toEqual([1, 2]);
    expect(seen[1].map((r) => [r.level, r.message])).toEqual([
      ['log', 'aep request  {"a":1} app/x'],
      ['error', 'failed Error: boom'],
    ]);
    expect(seen[1][0].timeStamp).toBeInstanceOf(Date);
    expect(new Set(log.getRows().map((r) => r.id)).size).toBe(3);
  });

  test('keeps the newest 2000 rows and writes them under "debug-rows"', async () => {
    const log = new LogService();
    await log.init(kvStorage, { maxNumberToRender: 2000, maxNumberToPersist: 2000 });
    for (let i = 0; i < 2005; i++) log.log(`row ${i}`);
    await log.flush();
    const rows = log.getRows();
    expect(rows).toHaveLength(2000);
    expect(rows[0].message).toBe('row 5');
    const stored = JSON.parse((await kvStorage.getItem(DEBUG_ROWS_KEY))!);
    expect(stored).toHaveLength(2000);
    expect(stored.at(-1).message).toBe('row 2004');
  });

  test('stored rows come back with dates, before lines written ahead of init; a damaged text is ignored', async () => {
    await kvStorage.setItem(
      DEBUG_ROWS_KEY,
      JSON.stringify([{ id: 'a', message: 'kept', level: 'log', timeStamp: '2024-05-01T10:00:00.000Z', color: '#fff', expanded: false, lengthAtInsertion: 0 }]),
    );
    const log = new LogService();
    log.log('early');
    await log.init(kvStorage);
    expect(log.getRows().map((r) => r.message)).toEqual(['kept', 'early']);
    expect(log.getRows()[0].timeStamp?.toISOString()).toBe('2024-05-01T10:00:00.000Z');

    await kvStorage.setItem(DEBUG_ROWS_KEY, '{not json');
    const fresh = new LogService();
    await fresh.init(kvStorage);
    expect(fresh.getRows()).toEqual([]);
  });

  test('writes are batched, and clear removes the rows from memory and storage', async () => {
    vi.useFakeTimers();
    try {
      const log = new LogService();
      await log.init(kvStorage);
      const writes = vi.spyOn(kvStorage, 'setItem');
      for (let i = 0; i < 50; i++) log.log('burst');
      await vi.advanceTimersByTimeAsync(1000);
      expect(writes).toHaveBeenCalledTimes(1);
      writes.mockRestore();
      log.clear();
      await vi.advanceTimersByTimeAsync(0);
      expect(log.getRows()).toEqual([]);
      expect(await kvStorage.getItem(DEBUG_ROWS_KEY)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('fileLogWriter', () => {
  test('a new file gets the text; a second write to the same name appends a record after the separator', async () => {
    const path = await fileLogWriter.writeFile('first', '1700000000000.txt');
    expect(path).toBe(`${fileSystem.documentDir}/appLog/1700000000000.txt`);
    await fileLogWriter.writeFile('second', '1700000000000.txt');
    expect(await fileSystem.readFile(path as string)).toBe(`first${LOG_RECORD_SEPARATOR}"second"`);
  });

  test('an export with no rows writes an empty file named by the time', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1700000000123 });
    try {
      const path = await fileLogWriter.writeFile('');
      expect(path).toBe(`${fileSystem.documentDir}/appLog/1700000000123.txt`);
      expect(await fileSystem.readFile(path as string)).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  test('readFile splits records and parses each; a bad piece reports its failure', async () => {
    const path = (await fileLogWriter.writeFile('{"a":1}', 'r.txt')) as string;
    await fileLogWriter.appendFile({ b: 2 }, path);
    const texts: string[] = [];
    expect(await fileLogWriter.readFile(path, 'r.txt', (t) => texts.push(t))).toEqual({ name: 'r.txt', content: [{ a: 1 }, { b: 2 }] });
    expect(texts).toHaveLength(1);
    const bad = (await fileLogWriter.writeFile('plain words', 'bad.txt')) as string;
    const errors: string[] = [];
    expect(await fileLogWriter.readFile(bad, 'bad.txt', undefined, (m) => errors.push(m))).toBeUndefined();
    expect(errors).toHaveLength(1);
    expect(await fileLogWriter.readFile(`${fileLogWriter.folder}/none.txt`, 'none.txt')).toBeUndefined();
  });

  test('a file name cannot leave the log folder', async () => {
    const path = await fileLogWriter.writeFile('x', '../../documents/products.rnjs');
    expect(String(path).startsWith(`${fileLogWriter.folder}/`)).toBe(true);
    expect(String(path).slice(fileLogWriter.folder.length + 1)).not.toContain('/');
  });
});
