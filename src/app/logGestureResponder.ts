// The responder behind the developer log gesture, loaded once developer mode is on.
import { PanResponder, type PanResponderGestureState, type PanResponderInstance } from 'react-native';

const MIN_TRAVEL = 200;
const FINGERS = 3;

export interface LogGestureState {
  /** Developer mode: without it the gesture does nothing. */
  enabled: boolean;
  /** Whether the overlay is already shown. */
  shown: boolean;
  onOpen(): void;
}

export function isLogGesture(g: Pick<PanResponderGestureState, 'dx' | 'dy' | 'numberActiveTouches'>): boolean {
  return g.numberActiveTouches >= FINGERS && Math.hypot(g.dx, g.dy) >= MIN_TRAVEL && Math.abs(g.dy) > MIN_TRAVEL;
}

/** A three-finger vertical swipe of at least 200 points; a downward one opens the log. */
export function createLogResponder(latest: { current: LogGestureState }): PanResponderInstance {
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => latest.current.enabled && isLogGesture(g),
    onPanResponderRelease: (_e, g) => {
      const { enabled, shown, onOpen } = latest.current;
      if (enabled && !shown && g.dy > 0) onOpen();
    },
  });
}
