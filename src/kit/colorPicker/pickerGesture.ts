// One touch gesture on the colour picker: the start and each move run the hit
// test through a 100 ms leading-and-trailing debounce; the release tests the
// last position once more, reports the selection and forgets it, so that the
// next gesture reports even the colour chosen last.
import { debounceLeadingTrailing } from '../utils/debounce';
import type { ColorSelection } from './geometry';

export const HIT_DEBOUNCE_MS = 100;

export interface PickerGestureHooks {
  /** The selection under a screen position, or null. */
  hitTest(x: number, y: number): ColorSelection | null;
  onChange(selection: ColorSelection): void;
  onAfterChange(selection: ColorSelection): void;
}

export class PickerGesture {
  private selection: ColorSelection | null;
  private last: [number, number] | null = null;
  private readonly debounced;

  constructor(
    private readonly hooks: PickerGestureHooks,
    selectedColor = '',
  ) {
    this.selection = { fill: selectedColor, path: '', type: 'inner' };
    this.debounced = debounceLeadingTrailing((x: number, y: number) => this.test(x, y), HIT_DEBOUNCE_MS);
  }

  /** A touch start or move at screen position (x, y). */
  touch(x: number, y: number): void {
    this.last = [x, y];
    this.debounced(x, y);
  }

  release(): void {
    this.debounced.cancel();
    if (this.last) this.test(...this.last);
    if (this.selection) this.hooks.onAfterChange(this.selection);
    this.selection = null;
    this.last = null;
  }

  cancel(): void {
    this.debounced.cancel();
  }

  private test(x: number, y: number): void {
    const found = this.hooks.hitTest(x, y);
    if (!found || this.selection?.fill === found.fill) return;
    this.selection = found;
    this.hooks.onChange(found);
  }
}
