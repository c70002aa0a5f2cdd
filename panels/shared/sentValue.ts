// A control's value between a press and the device's report: the panel's
// properties follow the device at most once a second, so presses in quick
// succession go on from the value last sent, not from a report that is
// still on its way. A press reads it as it is when the press lands (`now`),
// not as the last draw had it: a second tap can come before the redraw, or
// reach the handler of the draw before. Any new report takes over.
import { useReducer, useRef, useState } from 'react';

interface Held<T> {
  reported: T;
  sent?: { value: T };
}

export function useSentValue<T>(reported: T): [shown: T, send: (value: T) => void, now: () => T] {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const held = useRef<Held<T>>({ reported });
  if (!Object.is(held.current.reported, reported)) held.current = { reported };
  const [now] = useState(() => () => (held.current.sent ? held.current.sent.value : held.current.reported));
  const [send] = useState(() => (value: T) => {
    held.current = { ...held.current, sent: { value } };
    redraw();
  });
  return [now(), send, now];
}

/** A power switch: a press turns it from its value now, sends that, and shows it at once. */
export function useSentSwitch(reported: boolean, send: (on: boolean) => void): [on: boolean, toggle: () => void] {
  const [on, sent, now] = useSentValue(reported);
  const toggle = () => {
    const next = !now();
    sent(next);
    send(next);
  };
  return [on, toggle];
}
