// The underlined field for a password, with an eye over its end that
// shows or masks the text.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { UnderlineInput, type UnderlineInputProps } from '../inputs/UnderlineInput';
import { EyeIcon } from './images';
import { t } from '../../i18n/translate';

export interface PasswordInputProps extends UnderlineInputProps {
  /** Masked when the field is first drawn; true when not given. */
  secureTextEntry?: boolean;
}

const eye = { position: 'absolute' as const, end: 32, top: '50%' as const, marginTop: 5, width: 20, height: 20 };

export function PasswordInput({ secureTextEntry = true, testID, ...rest }: PasswordInputProps): React.JSX.Element {
  const [masked, setMasked] = useState(secureTextEntry);
  return (
    <View>
      <UnderlineInput autoCapitalize="none" autoCorrect={false} {...rest} testID={testID} secureTextEntry={masked} />
      <Pressable
        style={eye}
        hitSlop={8}
        onPress={() => setMasked((m) => !m)}
        testID={testID ? `${testID}.eye` : 'password.eye'}
        accessibilityRole="switch"
        accessibilityLabel={t('SHOW_PASSWORD')}
        accessibilityState={{ checked: !masked }}
      >
        <EyeIcon name={masked ? 'login_icon_psw_show' : 'login_icon_psw_hiding'} />
      </Pressable>
    </View>
  );
}

export default PasswordInput;
