// Lists inside the sheet act on a tap only 150 ms after it, one tap at a
// time, and drop it while the sheet has just moved, so that dragging the
// sheet never opens an entry.
import { useCallback, useEffect, useRef } from 'react';
import type { Animated } from 'react-native';

export const TAP_DELAY_MS = 150;
export const MOVE_WINDOW_MS = 200;

export function useSheetTapGuard(animatedIndex?: Animated.Value) {
  const busy = useRef(false);
  const scrollTimer = useRef<number | undefined>(undefined);
  const lastAnimatedValue = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!animatedIndex) return;
    const id = animatedIndex.addListener(({ value }) => {
      if (value !== lastAnimatedValue.current) scrollTimer.current = Date.now();
      lastAnimatedValue.current = value;
    });
    const clear = setInterval(() => {
      if (scrollTimer.current !== undefined && Date.now() - scrollTimer.current > MOVE_WINDOW_MS) scrollTimer.current = undefined;
    }, MOVE_WINDOW_MS);
    return () => {
      animatedIndex.removeListener(id);
      clearInterval(clear);
    };
  }, [animatedIndex]);

  return useCallback((run: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    setTimeout(() => {
      if (scrollTimer.current !== undefined) {
        busy.current = false;
        return;
      }
      void Promise.resolve()
        .then(run)
        .catch(() => undefined)
        .finally(() => (busy.current = false));
    }, TAP_DELAY_MS);
  }, []);
}
