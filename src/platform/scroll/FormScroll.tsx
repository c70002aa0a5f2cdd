// A form's scrolling body: a tap on a field or button goes through while the keyboard is up.
import React from 'react';
import { ScrollView } from 'react-native';
import type { FormScrollProps } from './types';

export type { FormScrollProps } from './types';

export function FormScroll({ style, children }: FormScrollProps): React.JSX.Element {
  return (
    <ScrollView style={style} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}
