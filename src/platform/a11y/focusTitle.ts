// The phone's screen reader moves to a new screen by itself.
import type { FocusTitle } from './types';

export const focusTitle: FocusTitle = () => undefined;
