// A product's or device's picture from an address: SVG documents are drawn as
// vectors in the app's two-tone style, anything else as a bitmap.
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';
import { SvgCssUri } from '../SvgCssUri';

export interface DeviceIconProps extends Omit<ImageProps, 'source' | 'style'> {
  source?: { uri?: string | null } | null;
  style?: StyleProp<ImageStyle>;
  styleText?: string;
}

/** Addresses holding the lower-case letters "svg" anywhere go the vector way. */
export function isSvgAddress(uri: string): boolean {
  return uri.includes('svg');
}

function DeviceIconBase(props: DeviceIconProps): React.JSX.Element | null {
  const uri = props.source?.uri;
  if (!uri) return null;
  if (isSvgAddress(uri)) {
    const flat = (StyleSheet.flatten(props.style) ?? {}) as ImageStyle;
    const { source: _source, ...rest } = props;
    return (
      <View style={{ width: flat.width, height: flat.height }}>
        <SvgCssUri {...(rest as Record<string, unknown>)} width={flat.width as number} height={flat.height as number} uri={uri} />
      </View>
    );
  }
  const { styleText: _styleText, ...imageProps } = props;
  return <Image {...(imageProps as ImageProps)} />;
}

export const DeviceIcon = memo(DeviceIconBase);

export { SvgCssUri } from '../SvgCssUri';
export default DeviceIcon;
