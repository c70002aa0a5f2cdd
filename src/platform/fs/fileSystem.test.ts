import { fileSystem as fs } from './fileSystem';

describe('file system layer', () => {
  test('writes, appends, lists and deletes a folder with its files', async () => {
    await fs.writeFile('/documents/appLog/1.txt', 'a');
    await fs.appendFile('/documents/appLog/1.txt', 'b');
    expect(await fs.readFile('/documents/appLog/1.txt')).toBe('ab');
    expect((await fs.readDir('/documents/appLog')).map((x) => x.name)).toEqual(['1.txt']);
    expect(await fs.exists('/documents/appLog')).toBe(true);
    await fs.unlink('/documents/appLog');
    expect(await fs.exists('/documents/appLog/1.txt')).toBe(false);
  });

  test('reading a missing file fails', async () => {
    await expect(fs.readFile('/documents/none.rnjs')).rejects.toThrow('ENOENT');
  });
});
