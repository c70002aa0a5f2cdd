// A debounce with a leading and a trailing run: the first call after a quiet
// spell runs at once; calls that follow within `wait` run once more, with the
// last arguments, `wait` after the last of them.

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

export function debounceLeadingTrailing<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: A | null = null;
  const debounced = (...args: A) => {
    if (timer === null) {
      pending = null;
      fn(...args);
    } else {
      pending = args;
      clearTimeout(timer);
    }
    timer = setTimeout(() => {
      timer = null;
      const last = pending;
      pending = null;
      if (last) fn(...last);
    }, wait);
  };
  debounced.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return debounced;
}
