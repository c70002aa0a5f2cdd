// The developer log gesture: a three-finger vertical swipe of at least 200
// points over the whole app; a downward one opens the log overlay. The gesture
// code loads once developer mode is on.
import React, { useEffect, useRef, useState } from 'react';
import { View, type PanResponderInstance } from 'react-native';
import type { LogGestureState } from './logGestureResponder';

export interface LogGestureProps extends LogGestureState {
  children: React.ReactNode;
}

export function LogGesture({ enabled, shown, onOpen, children }: LogGestureProps) {
  const latest = useRef<LogGestureState>({ enabled, shown, onOpen });
  latest.current = { enabled, shown, onOpen };
  const [responder, setResponder] = useState<PanResponderInstance | null>(null);
  useEffect(() => {
    if (!enabled || responder) return;
    let alive = true;
    void import('./logGestureResponder').then((m) => alive && setResponder(m.createLogResponder(latest)));
    return () => {
      alive = false;
    };
  }, [enabled, responder]);
  return (
    <View style={{ flex: 1 }} {...responder?.panHandlers}>
      {children}
    </View>
  );
}
