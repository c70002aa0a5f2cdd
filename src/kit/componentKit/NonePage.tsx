// The empty state of a list or page: a picture, a line of text, and room for a button.
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { scenesPhoto } from '../images/kitImages';

export interface NonePageProps {
  source?: ImageSourcePropType;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 100 },
  picture: { width: 250, height: 135 },
  text: { color: '#333', fontSize: 14, marginTop: 30, marginBottom: 10 },
});

export const NonePage = memo(function NonePage({ source = scenesPhoto, text, textStyle, children }: NonePageProps) {
  return (
    <View style={styles.page}>
      <Image source={source} style={styles.picture} resizeMode="contain" />
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
      {children ? <View>{children}</View> : null}
    </View>
  );
});

export default NonePage;
