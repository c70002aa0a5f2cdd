// A horizontal scroll offset as the distance from the scroll view's start
// edge, and back. On a phone the native view's offset is used as it reports it.
import type { LayoutDirection } from './types';

export function offsetFromStart(offset: number, _direction: LayoutDirection): number {
  return offset;
}
