import React from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

export interface PopupMenuItemProps {
  icon?: ImageSourcePropType;
  text?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  icon: { width: 30, height: 30 },
  text: { fontSize: 14, color: '#333', marginTop: 10 },
});

export function PopupMenuItem({ icon, text, textStyle }: PopupMenuItemProps) {
  return (
    <View style={styles.item}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      {typeof text === 'string' || typeof text === 'number' ? (
        <Text style={[styles.text, textStyle]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      ) : (
        text
      )}
    </View>
  );
}
