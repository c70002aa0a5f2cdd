// The providers' bar with no provider to show: the room it keeps under the form.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { testID } from '../../shared/testID';

export function EmptyThirdLoginBar({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }): React.JSX.Element {
  return <View style={[{ minHeight: 100 }, containerStyle]} {...testID('thirdLogin.bar')} />;
}
