// The hidden switch of developer mode: eleven taps on the logo, each less
// than a second after the one before, toggle it on the eleventh.
export const TAP_RESET_MS = 1000;
export const TAPS_BEFORE_TOGGLE = 10;

export class DevModeTaps {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly onToggle: () => void) {}

  tap(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.count >= TAPS_BEFORE_TOGGLE) {
      this.count = 0;
      this.onToggle();
      return;
    }
    this.count += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.count = 0;
    }, TAP_RESET_MS);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
