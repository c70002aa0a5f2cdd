// A page's focus periods: each one starts when the page gains focus and ends,
// once, when it loses focus or the caller goes away while it has focus.
import { useEffect, useRef } from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export function useFocusPeriod(navigation: FocusEvents, onEnd: (startedAt: number) => void, onStart?: () => void): void {
  const end = useRef(onEnd);
  end.current = onEnd;
  const start = useRef(onStart);
  start.current = onStart;
  useEffect(() => {
    let focused = true;
    let startedAt = Date.now();
    const finish = () => {
      if (!focused) return;
      focused = false;
      end.current(startedAt);
    };
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
      startedAt = Date.now();
      start.current?.();
    });
    const offBlur = navigation.addListener('blur', finish);
    return () => {
      offFocus();
      offBlur();
      finish();
    };
  }, [navigation]);
}
