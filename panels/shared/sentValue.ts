// A stepper's value between a press and the device's report: the panel's
// properties follow the device at most once a second, so presses in quick
// succession step on from the value last sent, not from a report that is
// still on its way. Any new report takes over.
import { useEffect, useState } from 'react';

export function useSentValue(reported: number): [number, (value: number) => void] {
  const [sent, setSent] = useState<{ value: number; over: number } | null>(null);
  useEffect(() => setSent(null), [reported]);
  const shown = sent && Object.is(sent.over, reported) ? sent.value : reported;
  return [shown, (value: number) => setSent({ value, over: reported })];
}
