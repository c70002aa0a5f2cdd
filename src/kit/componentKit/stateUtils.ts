// State helpers for function components.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/** A reference whose current value is set to `value` on every drawing. */
export function useRefValue<T>(value: T): { current: T } {
  const ref = useRef(value);
  // Written while drawing on purpose: handlers read the value of the last drawing.
  ref.current = value;
  return ref;
}

/** A reference that always holds the latest value given. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** A function of fixed identity that always calls the latest `fn`. */
export function useMemoizedFn<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useLatest(fn);
  return useCallback((...args: A) => latest.current(...args), [latest]);
}

/** Calls `fn` once, after the component first shows. */
export function useMount(fn: () => void): void {
  const latest = useLatest(fn);
  useEffect(() => {
    latest.current();
  }, [latest]);
}

/** The latest `fn` is called when the component goes. */
export function useUnmount(fn: () => void): void {
  const latest = useLatest(fn);
  useEffect(() => () => latest.current(), [latest]);
}

/** A reference whose current value turns true when the component goes. */
export function useUnmountedRef(): { readonly current: boolean } {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = false;
    return () => {
      ref.current = true;
    };
  }, []);
  return ref;
}

/** Component state whose setter does nothing once the component has gone. */
export function useSafeState<S>(initial: S | (() => S)): [S, Dispatch<SetStateAction<S>>] {
  const unmounted = useUnmountedRef();
  const [state, setState] = useState(initial);
  const set = useCallback<Dispatch<SetStateAction<S>>>(
    (next) => {
      if (!unmounted.current) setState(next);
    },
    [unmounted],
  );
  return [state, set];
}
