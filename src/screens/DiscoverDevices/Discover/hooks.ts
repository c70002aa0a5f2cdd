// The location-service watch and the endless 0-to-1 loop of the add screens.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { locationService } from '../../../platform/location/locationService';

export const LOCATION_POLL_MS = 1000;

/** Whether the location service is on, asked at once and every second; inactive (both true) off the given platforms. */
export function useLocationService(platforms?: readonly string[]): { hasLocationService: boolean; hasCheckLocationService: boolean } {
  const active = !platforms || platforms.includes(Platform.OS === 'ios' ? 'ios' : 'android');
  const [state, setState] = useState({ hasLocationService: !active, hasCheckLocationService: !active });
  useEffect(() => {
    if (!active) return;
    let live = true;
    const ask = () =>
      void locationService
        .isLocationEnabled()
        .catch(() => false)
        .then((on) => {
          if (!live) return;
          setState((s) => (s.hasLocationService === on && s.hasCheckLocationService ? s : { hasLocationService: on, hasCheckLocationService: true }));
        });
    ask();
    const timer = setInterval(ask, LOCATION_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [active]);
  return state;
}

/** Passes `useLocationService`'s two fields to the wrapped component. */
export function withLocationService<P extends object>(Component: React.ComponentType<P & ReturnType<typeof useLocationService>>): React.ComponentType<P> {
  const Wrapped = (props: P) => React.createElement(Component, { ...props, ...useLocationService() });
  Wrapped.displayName = `withLocationService(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Wrapped;
}

/** A value that runs from `from` to 1 linearly, `iterations` times (−1: endlessly); start and stop keep their identity. */
export function useLoopAnimation(duration = 1500, iterations = -1, native = true, from = 0): [Animated.Value, () => void, () => void] {
  const value = useRef(new Animated.Value(from)).current;
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const start = useCallback(() => {
    loop.current?.stop();
    value.setValue(from);
    const once = Animated.timing(value, {
      toValue: 1,
      duration: duration * (1 - from),
      easing: Easing.linear,
      useNativeDriver: native && Platform.OS !== 'web',
    });
    loop.current = Animated.loop(once, { iterations, resetBeforeIteration: true });
    loop.current.start();
  }, [value, duration, iterations, native, from]);
  const stop = useCallback(() => {
    loop.current?.stop();
    loop.current = null;
  }, []);
  useEffect(() => stop, [stop]);
  return [value, start, stop];
}
