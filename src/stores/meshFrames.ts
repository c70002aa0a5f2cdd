// The "mesh_group" frames that tell Bluetooth mesh devices which group they are
// in, and their pacing over the Bluetooth link: at most five MACs a frame, and
// a pause after every frame so that frames are never sent back to back.

export const MESH_OP_ADD = 1;
export const MESH_OP_REMOVE = 2;
export type MeshOp = typeof MESH_OP_ADD | typeof MESH_OP_REMOVE;

export const MACS_PER_FRAME = 5;
export const FRAME_PAUSE_MS = 500;
const MAX_MULTICAST = 2 ** 32;

export class MeshFrameError extends Error {
  override name = 'MeshFrameError';
}

/** The multicast id as an unsigned 32-bit number; a decimal text or a number. */
export function multicastNumber(id: string | number): number {
  const text = typeof id === 'number' ? String(id) : id.trim();
  if (!/^\d{1,10}$/.test(text)) throw new MeshFrameError(`multicast id ${JSON.stringify(id)} is not a decimal number`);
  const n = Number(text);
  if (n >= MAX_MULTICAST) throw new MeshFrameError(`multicast id ${text} is out of range`);
  return n;
}

/** The six bytes of a MAC written as twelve hexadecimal digits (":" or "-" between pairs allowed). */
export function macBytes(mac: string): number[] {
  const digits = String(mac ?? '').replace(/[:-]/g, '');
  if (!/^[0-9a-fA-F]{12}$/.test(digits)) throw new MeshFrameError(`MAC ${JSON.stringify(mac)} is not twelve hexadecimal digits`);
  const out: number[] = [];
  for (let i = 0; i < 12; i += 2) out.push(parseInt(digits.slice(i, i + 2), 16));
  return out;
}

/** One frame: op, the id most significant byte first, the MAC count, six bytes per MAC. */
export function encodeMeshGroupFrame(op: MeshOp, multicastId: string | number, macs: readonly string[]): number[] {
  if (op !== MESH_OP_ADD && op !== MESH_OP_REMOVE) throw new MeshFrameError(`unknown mesh operation ${String(op)}`);
  if (macs.length < 1 || macs.length > MACS_PER_FRAME) throw new MeshFrameError(`a frame carries 1 to ${MACS_PER_FRAME} MACs, not ${macs.length}`);
  const id = multicastNumber(multicastId);
  const frame = [op, (id >>> 24) & 0xff, (id >>> 16) & 0xff, (id >>> 8) & 0xff, id & 0xff, macs.length];
  for (const mac of macs) frame.push(...macBytes(mac));
  return frame;
}

/** The MACs in their order, in runs of five; the last run may be shorter. */
export function macRuns(macs: readonly string[], size = MACS_PER_FRAME): string[][] {
  const runs: string[][] = [];
  for (let i = 0; i < macs.length; i += size) runs.push(macs.slice(i, i + size));
  return runs;
}

export interface FramePacing {
  /** Hands one frame to the relay; not awaited. */
  send(frame: number[]): void;
  wait?(ms: number): Promise<void>;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Sends the frames of one change, one after another, each followed by the
 * pause; done once the last pause is over. Every frame is built before the
 * first goes out, so a bad MAC or id sends nothing.
 */
export async function sendMeshGroupFrames(op: MeshOp, macs: readonly string[], multicastId: string | number, pacing: FramePacing): Promise<void> {
  const frames = macRuns(macs).map((run) => encodeMeshGroupFrame(op, multicastId, run));
  const wait = pacing.wait ?? realWait;
  for (const frame of frames) {
    pacing.send(frame);
    await wait(FRAME_PAUSE_MS);
  }
}

/**
 * Runs tasks of one key one after another, in the order they were queued;
 * tasks of different keys run side by side. A failed task does not stop the
 * ones queued after it.
 */
export class KeyedQueue {
  private tails = new Map<string, Promise<unknown>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }

  /** Whether a task of the key is queued or running. */
  busy(key: string): boolean {
    return this.tails.has(key);
  }
}
