import { DevModeTaps, TAP_RESET_MS } from './devModeGesture';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function tapTimes(taps: DevModeTaps, n: number): void {
  for (let i = 0; i < n; i++) {
    taps.tap();
    vi.advanceTimersByTime(100);
  }
}

describe('the developer-mode gesture', () => {
  it('toggles on the eleventh quick tap, not the tenth', () => {
    const toggle = vi.fn();
    const taps = new DevModeTaps(toggle);
    tapTimes(taps, 10);
    expect(toggle).not.toHaveBeenCalled();
    tapTimes(taps, 1);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('starts again after a pause of a second', () => {
    const toggle = vi.fn();
    const taps = new DevModeTaps(toggle);
    tapTimes(taps, 10);
    vi.advanceTimersByTime(TAP_RESET_MS);
    tapTimes(taps, 1);
    expect(toggle).not.toHaveBeenCalled();
  });
});
