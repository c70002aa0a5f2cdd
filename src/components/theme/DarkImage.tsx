// An image whose monochrome tint turns to `drakTintColor` in dark mode.
import React from 'react';
import { Image, type ImageProps, type ImageStyle } from 'react-native';
import { useDarkMode } from './darkModeContext';

export interface DarkImageProps extends Omit<ImageProps, 'style'> {
  drakTintColor?: string;
  style?: ImageStyle;
}

export function DarkImage({ drakTintColor, style, ...rest }: DarkImageProps): React.JSX.Element {
  const dark = useDarkMode();
  const tinted = dark && drakTintColor ? { ...style, tintColor: drakTintColor } : style;
  return <Image {...rest} style={tinted} />;
}
