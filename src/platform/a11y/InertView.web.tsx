// A view whose content, while `inert`, is drawn but neither focusable nor read:
// `aria-hidden` alone leaves its controls in the Tab order.
import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { InertViewProps } from './types';

export type { InertViewProps } from './types';

export function InertView({ inert, ...rest }: InertViewProps): React.JSX.Element {
  const node = useRef<unknown>(null);
  useLayoutEffect(() => {
    const el = node.current;
    if (el instanceof HTMLElement) el.inert = inert;
  }, [inert]);
  return <View {...rest} ref={node as never} />;
}
