// A phone build binds the system web view here (its navigation limited to the
// page's host, `injectedJavaScript` its only script, no message bridge). This
// build has none: the page reports that it cannot load.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from './types';

export type { WebViewProps } from './types';

export function WebView({ uri, onError, style, testID }: WebViewProps): React.JSX.Element {
  useEffect(() => {
    if (uri) onError?.();
  }, [uri, onError]);
  return <View style={style} testID={testID} />;
}

export default WebView;
