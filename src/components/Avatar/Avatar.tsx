// The user's picture, or the built-in one when there is none.
import React from 'react';
import { Image, View, type ImageProps, type StyleProp, type ImageStyle } from 'react-native';
import { AvatarPlaceholder } from '../../assets/images/AvatarPlaceholder';
import { DynamicColors, GStyleSheet, withTheme, type ThemeProps } from '../theme';

export interface AvatarProps extends Omit<ImageProps, 'source' | 'style'> {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
}

const sheet = GStyleSheet.create({
  container: {
    shadowColor: '#000',
    shadowRadius: 4,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { backgroundColor: DynamicColors.tintColor, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

function AvatarInner({ theme: _theme, source, style, ...rest }: AvatarProps & ThemeProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={[styles.container, style as never]}>
      {source ? (
        <Image {...rest} source={{ uri: source }} style={[styles.picture, style]} />
      ) : (
        <View testID={rest.testID ?? 'avatar.builtIn'} style={[styles.picture, style as never]}>
          <AvatarPlaceholder size={40} />
        </View>
      )}
    </View>
  );
}

export const Avatar = withTheme<AvatarProps & ThemeProps>(AvatarInner);
export default Avatar;
