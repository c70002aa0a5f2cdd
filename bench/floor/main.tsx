// The floor of the start-up benchmark: a bare react-native-web page built by
// the same toolchain as the app.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

function Floor() {
  return (
    <View testID="screen.floor" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor</Text>
    </View>
  );
}

AppRegistry.registerComponent('Floor', () => Floor);
const rootTag = document.getElementById('root') as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
AppRegistry.runApplication('Floor', { rootTag, initialProps: {} });
