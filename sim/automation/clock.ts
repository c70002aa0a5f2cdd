// The stand-in's wall clock for automations. It runs with real time unless a
// test sets or stops it; timers and a scene's delays are scheduled on it, so
// moving it on fires what falls due in order, and a stopped clock fires nothing.
export interface ClockState {
  now: number;
  running: boolean;
}

interface Pending {
  at: number;
  seq: number;
  run: () => void;
}

export class SimClock {
  private offset = 0;
  private frozenAt: number | undefined;
  private pending: Pending[] = [];
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly movedListeners = new Set<(from: number, to: number) => void>();
  private last: number;

  constructor(private readonly realNow: () => number = Date.now) {
    this.last = this.realNow();
  }

  now(): number {
    return this.frozenAt ?? this.realNow() + this.offset;
  }

  state(): ClockState {
    return { now: this.now(), running: this.frozenAt === undefined };
  }

  /** Called with the span the clock moved through, whenever it moves (also by itself, while running). */
  onMoved(listener: (from: number, to: number) => void): () => void {
    this.movedListeners.add(listener);
    return () => this.movedListeners.delete(listener);
  }

  /**
   * Sets the clock to `at` (ms since the epoch), running on from there or stopped there.
   * A jump passes no timer; `pass` lets the listeners see the span, as time going by does.
   */
  set(at: number, running = true, pass = false): void {
    const from = this.now();
    if (running) {
      this.offset = at - this.realNow();
      this.frozenAt = undefined;
    } else {
      this.frozenAt = at;
    }
    this.moved(from, at, pass);
  }

  /** Lets `ms` go by: the timers in that span fire, in order. */
  advance(ms: number): void {
    this.set(this.now() + ms, this.frozenAt === undefined, true);
  }

  /** Back to real time, with nothing pending. */
  reset(): void {
    this.pending = [];
    this.offset = 0;
    this.frozenAt = undefined;
    this.last = this.realNow();
    this.arm();
  }

  /** Runs `run` once the clock reaches `at`; returns a cancel function. */
  schedule(at: number, run: () => void): () => void {
    const item: Pending = { at, seq: ++this.seq, run };
    this.pending.push(item);
    this.pending.sort((a, b) => a.at - b.at || a.seq - b.seq);
    this.arm();
    return () => {
      this.pending = this.pending.filter((p) => p !== item);
    };
  }

  /** Called by the runner's real-time tick while the clock runs. */
  tick(): void {
    const now = this.now();
    if (now !== this.last) this.moved(this.last, now, true);
  }

  close(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = [];
    this.movedListeners.clear();
  }

  private moved(from: number, to: number, pass: boolean): void {
    this.last = to;
    if (pass && to > from) for (const l of [...this.movedListeners]) l(from, to);
    this.runDue();
    this.arm();
  }

  private runDue(): void {
    for (;;) {
      const next = this.pending[0];
      if (!next || next.at > this.now()) return;
      this.pending.shift();
      next.run();
    }
  }

  private arm(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    const next = this.pending[0];
    if (!next || this.frozenAt !== undefined) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        this.runDue();
        this.arm();
      },
      Math.max(0, next.at - this.now()),
    );
    this.timer.unref?.();
  }
}
