// Taps that open a screen run 500 ms after the last of a burst, once.
import { useEffect, useRef } from 'react';

export const OPEN_DEBOUNCE_MS = 500;

export function useDebounced(): (key: string, run: () => void) => void {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      for (const timer of timers.current.values()) clearTimeout(timer);
      timers.current.clear();
    },
    [],
  );
  return (key, run) => {
    const waiting = timers.current.get(key);
    if (waiting) clearTimeout(waiting);
    timers.current.set(
      key,
      setTimeout(() => {
        timers.current.delete(key);
        run();
      }, OPEN_DEBOUNCE_MS),
    );
  };
}
