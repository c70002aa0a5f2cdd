// The stand-in's state file on disk: written whole to a temporary file beside
// it, flushed, then renamed over it, so a crash leaves either the old file or
// the new one, never half of one. A file that cannot be used is moved aside
// under a name of its own, never overwritten.
import { closeSync, fsyncSync, mkdirSync, openSync, renameSync, unlinkSync, writeSync, existsSync } from 'node:fs';
import { mkdir, open, unlink } from 'node:fs/promises';
import { basename, dirname, extname, join } from 'node:path';

let temporaries = 0;

function temporaryFor(file: string): string {
  temporaries += 1;
  return join(dirname(file), `.${basename(file)}.${process.pid}.${temporaries}.tmp`);
}

/** Writes `text` to a temporary file beside `file` and flushes it; the caller renames it into place. */
export async function writeTemporary(file: string, text: string): Promise<string> {
  await mkdir(dirname(file), { recursive: true });
  const tmp = temporaryFor(file);
  const handle = await open(tmp, 'w');
  try {
    await handle.writeFile(text, 'utf8');
    await handle.sync();
  } catch (e) {
    await handle.close().catch(() => undefined);
    await unlink(tmp).catch(() => undefined);
    throw e;
  }
  await handle.close();
  return tmp;
}

/** Puts a written temporary file in place of `file` (one rename, done on the spot). */
export function putInPlace(tmp: string, file: string): void {
  renameSync(tmp, file);
}

export function dropTemporary(tmp: string): void {
  try {
    unlinkSync(tmp);
  } catch {
    // Gone already.
  }
}

/** The same write, synchronous: for the start and for the last write as the process ends. */
export function writeAtomicallySync(file: string, text: string): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = temporaryFor(file);
  const fd = openSync(tmp, 'w');
  try {
    writeSync(fd, text);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  try {
    renameSync(tmp, file);
  } catch (e) {
    dropTemporary(tmp);
    throw e;
  }
}

/** "data/sim-state.json" → "data/sim-state.damaged-20250102-030405.json", with a counter when taken. */
export function asideName(file: string, at = new Date()): string {
  const ext = extname(file);
  const stem = join(dirname(file), basename(file, ext));
  const stamp = at
    .toISOString()
    .replace(/\.\d+Z$/, '')
    .replace(/[-:]/g, '')
    .replace('T', '-');
  let name = `${stem}.damaged-${stamp}${ext}`;
  for (let n = 2; existsSync(name); n++) name = `${stem}.damaged-${stamp}-${n}${ext}`;
  return name;
}

/** Moves `file` aside and returns where it went. */
export function moveAside(file: string): string {
  const aside = asideName(file);
  renameSync(file, aside);
  return aside;
}
