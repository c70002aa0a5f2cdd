// Where the sign-in screens keep the providers' bar: an edition without
// providers gets the bar's empty room and never loads its code (the providers'
// sign-in layers with it); one with providers loads the bar with the screen.
import React, { Suspense, useState } from 'react';
import { getQuickLoginItems } from '../../config/quickLogin';
import { EmptyThirdLoginBar } from './EmptyThirdLoginBar';
import type { ThirdLoginBarProps } from './ThirdLoginBar';

const ThirdLoginBar = React.lazy(() => import('./ThirdLoginBar').then((m) => ({ default: m.ThirdLoginBar })));

export function ThirdLoginSlot(props: ThirdLoginBarProps): React.JSX.Element {
  // Read once, as the bar reads it.
  const [hasProviders] = useState(() => getQuickLoginItems().length > 0);
  if (!hasProviders) return <EmptyThirdLoginBar containerStyle={props.containerStyle} />;
  return (
    <Suspense fallback={<EmptyThirdLoginBar containerStyle={props.containerStyle} />}>
      <ThirdLoginBar {...props} />
    </Suspense>
  );
}
