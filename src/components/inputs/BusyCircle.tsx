// The turning circle a submit button shows while its action runs.
import React from 'react';
import { ActivityIndicator } from 'react-native';

export default function BusyCircle(): React.JSX.Element {
  return <ActivityIndicator color="#fff" />;
}
