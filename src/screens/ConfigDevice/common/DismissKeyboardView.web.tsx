// A browser has no on-screen keyboard to close; a tap must stay with the input it reached.
import React from 'react';
import { StyleSheet, View } from 'react-native';

export function DismissKeyboardView({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
