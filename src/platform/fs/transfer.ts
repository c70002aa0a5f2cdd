// What both downloads share: one fetch whose stall timer restarts with every
// chunk, and a body read in full up to a size limit.

export interface Transfer {
  readonly signal: AbortSignal;
  /** True once the stall timer gave the transfer up. */
  readonly stalled: boolean;
  /** Restarts the stall timer. */
  arm(): void;
  abort(): void;
  /** Stops the stall timer for good. */
  finish(): void;
}

/** A transfer given up when nothing arrives for `stallMs`; the timer starts at once. */
export function startTransfer(stallMs: number): Transfer {
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const transfer: Transfer = {
    signal: controller.signal,
    get stalled() {
      return stalled;
    },
    arm() {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, stallMs);
    },
    abort: () => controller.abort(),
    finish() {
      if (timer) clearTimeout(timer);
    },
  };
  transfer.arm();
  return transfer;
}

/**
 * The whole body, or 'tooLarge' once more than `maxBytes` arrived (the
 * transfer is then aborted). `onChunk` gets the running total after each chunk.
 */
export async function readBody(
  response: Response,
  transfer: Transfer,
  maxBytes: number,
  onChunk?: (received: number) => void,
): Promise<Uint8Array | 'tooLarge'> {
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    return whole.byteLength > maxBytes ? 'tooLarge' : whole;
  }
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    transfer.arm();
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > maxBytes) {
      transfer.abort();
      return 'tooLarge';
    }
    chunks.push(value);
    onChunk?.(received);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}
