// In the page a form scrolls the way any box does, by the browser's own overflow: the scroll
// view's responder and scroll-event code is of no use to a form of a few fields, and kept the
// sign-in screen's code larger. No keyboard covers the page, so no tap needs to be let through.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { FormScrollProps } from './types';

export type { FormScrollProps } from './types';

export function FormScroll({ style, children }: FormScrollProps): React.JSX.Element {
  return <View style={[styles.scroll, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The scroll view's own vertical form: react-native-web passes the two overflow axes to the page.
  scroll: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' } as ViewStyle,
});
