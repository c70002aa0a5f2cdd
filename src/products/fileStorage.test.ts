import { fileSystem } from '../platform/fs/fileSystem';
import { FileStorage } from './fileStorage';

const file = `${fileSystem.documentDir}/t.rnjs`;

describe('FileStorage', () => {
  test('a fresh store creates its file with "{}" and knows no keys', async () => {
    const s = new FileStorage('t');
    expect(s.fileName).toBe(file);
    expect(await s.getItem('nope')).toBeNull();
    expect(await fileSystem.readFile(file)).toBe('{}');
    expect(await s.getAllKeys()).toEqual([]);
  });

  test('values survive a new store over the same file', async () => {
    await new FileStorage('t').setItem('cacheProducts_new', '[{"productKey":"a"}]');
    expect(await new FileStorage('t').getItem('cacheProducts_new')).toBe('[{"productKey":"a"}]');
  });

  test('multiSet stores pairs and skips anything shorter', async () => {
    const s = new FileStorage('t');
    await s.multiSet([['a', 1], ['b'] as unknown as [string, unknown]]);
    const cb = vi.fn();
    expect(await s.multiGet(['b', 'a'], cb)).toEqual([
      ['b', null],
      ['a', 1],
    ]);
    expect(cb).toHaveBeenCalledWith(undefined, [
      ['b', null],
      ['a', 1],
    ]);
  });

  test('mergeItem merges records member by member', async () => {
    const s = new FileStorage('t');
    await s.setItem('x', { x: { z: 2 } });
    await s.mergeItem('x', { x: { y: 1 } });
    expect(await s.getItem('x')).toEqual({ x: { z: 2, y: 1 } });
    await s.multiMerge([['fresh', { a: [1] }]]);
    expect(await s.getItem('fresh')).toEqual({ a: [1] });
  });

  test('remove, multiRemove and clear', async () => {
    const s = new FileStorage('t');
    await s.multiSet([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
    await s.removeItem('a');
    await s.multiRemove(['b']);
    expect(await s.getAllKeys()).toEqual(['c']);
    await s.clear();
    expect(await fileSystem.readFile(file)).toBe('{}');
    expect(s.flushGetRequests()).toBe(true);
  });

  test('clear on a store never used creates the file', async () => {
    await new FileStorage('t').clear();
    expect(await fileSystem.readFile(file)).toBe('{}');
  });

  test.each(['multiGet', 'multiSet', 'multiRemove', 'multiMerge'] as const)('%s refuses what is not a list', async (op) => {
    const s = new FileStorage('t');
    await expect((s[op] as (x: unknown) => Promise<unknown>)('a')).rejects.toThrow(`input to ${op} is not an array.`);
  });

  test('a damaged file fails reads with the operation named, and clear repairs it', async () => {
    await fileSystem.writeFile(file, '{broken');
    const s = new FileStorage('t');
    await expect(s.getItem('a')).rejects.toThrow(/^error in getItem /);
    const cb = vi.fn();
    await expect(s.getAllKeys(cb)).rejects.toThrow(/^error in getAllKeys /);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(Error);
    await s.clear();
    expect(await s.getItem('a')).toBeNull();
  });
});
