// An input row: an element before and after the field, single line or a text area.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemedTextInput, type ThemedTextInputProps } from './ThemedTextInput';

export interface TipsInputProps extends ThemedTextInputProps {
  addonBefore?: React.ReactNode;
  addonAfter?: React.ReactNode;
  isTextarea?: boolean;
  height?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TipsInput({ addonBefore, addonAfter, isTextarea, height, containerStyle, style, ...rest }: TipsInputProps): React.JSX.Element {
  return (
    <View style={[{ flexDirection: 'row', alignItems: isTextarea ? 'flex-start' : 'center' }, containerStyle]}>
      {addonBefore ?? null}
      <ThemedTextInput
        {...rest}
        multiline={isTextarea}
        textAlignVertical={isTextarea ? 'top' : 'center'}
        style={[{ flex: 1, fontSize: 15, paddingVertical: 8 }, isTextarea && height ? { height } : null, style]}
      />
      {addonAfter ?? null}
    </View>
  );
}

export default TipsInput;
