// The developer log gesture: a three-finger vertical swipe of at least 200
// points over the whole app; a downward one opens the log overlay.
import React, { useMemo, useRef } from 'react';
import { PanResponder, View, type PanResponderGestureState } from 'react-native';

const MIN_TRAVEL = 200;
const FINGERS = 3;

export interface LogGestureProps {
  /** Developer mode: without it the gesture does nothing. */
  enabled: boolean;
  /** Whether the overlay is already shown. */
  shown: boolean;
  onOpen(): void;
  children: React.ReactNode;
}

export function isLogGesture(g: Pick<PanResponderGestureState, 'dx' | 'dy' | 'numberActiveTouches'>): boolean {
  return g.numberActiveTouches >= FINGERS && Math.hypot(g.dx, g.dy) >= MIN_TRAVEL && Math.abs(g.dy) > MIN_TRAVEL;
}

export function LogGesture({ enabled, shown, onOpen, children }: LogGestureProps) {
  const latest = useRef({ enabled, shown, onOpen });
  latest.current = { enabled, shown, onOpen };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => latest.current.enabled && isLogGesture(g),
        onPanResponderRelease: (_e, g) => {
          const { enabled: on, shown: open, onOpen: show } = latest.current;
          if (on && !open && g.dy > 0) show();
        },
      }),
    [],
  );
  return (
    <View style={{ flex: 1 }} {...responder.panHandlers}>
      {children}
    </View>
  );
}
