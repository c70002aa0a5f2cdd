// One action button of a panel: an icon on a gradient disc, with a caption under it.
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LinearGradient, type GradientPoint } from '../shared/LinearGradient';

export interface IconButtonProps {
  icon?: React.ReactNode;
  /** The maker's spelling; panels pass it so. */
  ImgSourcce?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  colors?: string[];
  start?: GradientPoint;
  end?: GradientPoint;
  boxStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  disc: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: 29, height: 29 },
  text: { marginTop: 8 },
});

export function IconButton({
  icon,
  ImgSourcce,
  imageStyle,
  text,
  textStyle,
  colors = ['#64BAA2', '#6AC19D', '#64CA9B'],
  start = { x: 0.25, y: 0.25 },
  end = { x: 0.75, y: 0.75 },
  boxStyle,
  itemStyle,
  onPress,
  testID,
}: IconButtonProps) {
  return (
    <View style={[styles.item, itemStyle]}>
      <LinearGradient colors={colors} start={start} end={end} style={[styles.disc, boxStyle]}>
        <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={text}>
          {icon}
          {ImgSourcce ? <Image source={ImgSourcce} style={[styles.image, imageStyle]} resizeMode="contain" /> : null}
        </TouchableOpacity>
      </LinearGradient>
      {text ? <Text style={[styles.text, textStyle]}>{text}</Text> : null}
    </View>
  );
}

export default IconButton;
