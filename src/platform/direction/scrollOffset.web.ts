// A horizontal scroll offset as the distance from the scroll view's start
// edge, and back. In the page a right-to-left scroll box rests at its right end
// with offset 0 and counts leftward in negative numbers.
import type { LayoutDirection } from './types';

export function offsetFromStart(offset: number, direction: LayoutDirection): number {
  return direction === 'rtl' && offset !== 0 ? -offset : offset;
}
