// The motion of a wheel: which row it rests on and when it has come to rest.
// A phone reports drag and momentum phases; a browser reports plain scrolling
// only, so a pause in scrolling counts as coming to rest there.

/** Time without movement after which a wheel counts as resting. */
export const SETTLE_MS = 120;

export function rowAt(offset: number, rowHeight: number, count: number): number {
  if (count <= 0 || !(rowHeight > 0)) return 0;
  const i = Math.round(offset / rowHeight);
  return Math.max(0, Math.min(count - 1, Number.isFinite(i) ? i : 0));
}

export interface WheelMotionCallbacks {
  /** The wheel started moving: no row is highlighted. */
  onMove(): void;
  /** The wheel came to rest on the row `index` at `offset`. */
  onRest(index: number, offset: number): void;
}

export class WheelMotion {
  private dragging = false;
  private momentum = false;
  private moving = false;
  private lastOffset = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Offset that the wheel itself scrolls to; the scroll it causes is not the user's. */
  private ownTarget: number | null = null;

  constructor(
    private rowHeight: number,
    private count: () => number,
    private readonly cb: WheelMotionCallbacks,
  ) {}

  /** Marks the coming scroll to `offset` as the wheel's own (start position, snapping). */
  expectOwnScroll(offset: number): void {
    this.ownTarget = offset;
  }

  onScroll(offset: number): void {
    if (this.ownTarget !== null && Math.abs(offset - this.ownTarget) < 0.5) {
      this.ownTarget = null;
      return;
    }
    this.ownTarget = null;
    this.lastOffset = offset;
    this.startMoving();
    if (!this.dragging && !this.momentum) this.arm();
  }

  onBeginDrag(): void {
    this.dragging = true;
    this.ownTarget = null;
    this.clear();
    this.startMoving();
  }

  onEndDrag(offset: number): void {
    this.dragging = false;
    this.lastOffset = offset;
    // A momentum phase follows at once when the finger was moving; otherwise the drag ends here.
    this.arm();
  }

  onMomentumBegin(): void {
    this.momentum = true;
    this.clear();
  }

  onMomentumEnd(offset: number): void {
    this.momentum = false;
    this.clear();
    this.rest(offset);
  }

  dispose(): void {
    this.clear();
  }

  private startMoving(): void {
    if (this.moving) return;
    this.moving = true;
    this.cb.onMove();
  }

  private arm(): void {
    this.clear();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.dragging && !this.momentum) this.rest(this.lastOffset);
    }, SETTLE_MS);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private rest(offset: number): void {
    this.moving = false;
    const count = this.count();
    if (count <= 0) return;
    this.cb.onRest(rowAt(offset, this.rowHeight, count), offset);
  }
}
