// The central reading of a device panel: a big value on a disc, either over a
// soft shadow or over ring pictures, one of which may turn.
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ImageStyle,
} from 'react-native';
import { BoxShadow, type BoxShadowSetting } from '../shared/BoxShadow';
import { NATIVE_DRIVER } from '../shared/nativeDriver';

export interface RoundTextProps {
  headerText?: string;
  leftHeaderIcon?: React.ReactNode;
  rightHeaderIcon?: React.ReactNode;
  data?: string | number;
  unit?: string;
  headerTextStyle?: StyleProp<TextStyle>;
  dataStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  roundStyle?: StyleProp<ViewStyle>;
  footerText?: string;
  leftFooterIcon?: React.ReactNode;
  rightFooterIcon?: React.ReactNode;
  children?: React.ReactNode;
}

export interface CircleboardProps {
  isBoxShadow?: boolean;
  shadowOpt?: Partial<BoxShadowSetting>;
  roundText?: RoundTextProps;
  inRoundbg?: ImageSourcePropType;
  inRoundbgStyle?: StyleProp<ImageStyle>;
  outRoundbg?: ImageSourcePropType;
  outRoundbgStyle?: StyleProp<ImageStyle>;
  animateImage?: ImageSourcePropType;
  isAnimate?: boolean;
  /** Milliseconds of one turn. */
  duration?: number;
}

export const defaultShadowOpt: BoxShadowSetting = {
  width: 220,
  height: 220,
  color: '#000',
  border: 40,
  radius: 110,
  opacity: 0.1,
  x: 0,
  y: 0,
  style: { marginVertical: 5 },
};

const styles = StyleSheet.create({
  area: { height: 300, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
  outer: { width: 300, height: 300, borderRadius: 150 },
  outerDisc: { width: 300, height: 300, borderRadius: 150, backgroundColor: '#999' },
  inner: { width: 220, height: 220, borderRadius: 110, overflow: 'hidden', backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  innerImage: { borderRadius: 110 },
  round: { width: 220, height: 220, borderRadius: 110, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', marginBottom: 10 },
  caption: { marginHorizontal: 3 },
  reading: { flexDirection: 'row', alignItems: 'baseline' },
  data: { fontSize: 80, lineHeight: 80 },
  unit: { color: '#fff' },
});

export function RoundText(props: RoundTextProps) {
  const { headerText, leftHeaderIcon, rightHeaderIcon, data, unit, headerTextStyle, dataStyle, unitStyle, roundStyle } = props;
  const { footerText, leftFooterIcon, rightFooterIcon, children } = props;
  return (
    <View style={[styles.round, roundStyle]}>
      {headerText ? (
        <View style={styles.row}>
          {leftHeaderIcon}
          <Text style={[styles.caption, headerTextStyle]}>{headerText}</Text>
          {rightHeaderIcon}
        </View>
      ) : null}
      <View style={styles.reading}>
        {data !== undefined && data !== null ? <Text style={[styles.data, dataStyle]}>{data}</Text> : null}
        {unit ? <Text style={[styles.unit, unitStyle]}>{unit}</Text> : null}
      </View>
      {footerText ? (
        <View style={styles.row}>
          {leftFooterIcon}
          <Text style={[styles.caption, headerTextStyle]}>{footerText}</Text>
          {rightFooterIcon}
        </View>
      ) : null}
      {children}
    </View>
  );
}

function useTurn(duration: number): Animated.Value {
  const turn = useRef(new Animated.Value(0)).current;
  const first = useRef(duration);
  useEffect(() => {
    // Started once with the first duration; a later change does not restart it.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: first.current, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn;
}

function Turning({ source, style, duration }: { source: ImageSourcePropType; style?: StyleProp<ImageStyle>; duration: number }) {
  const turn = useTurn(duration);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image source={source} style={[styles.layer, styles.outer, style, { transform: [{ rotate }] }]} />;
}

export function Circleboard({
  isBoxShadow = true,
  shadowOpt,
  roundText,
  inRoundbg,
  inRoundbgStyle,
  outRoundbg,
  outRoundbgStyle,
  animateImage,
  isAnimate = false,
  duration = 1500,
}: CircleboardProps) {
  const reading = <RoundText {...roundText} />;
  if (isBoxShadow) {
    return (
      <View style={styles.area}>
        <BoxShadow setting={{ ...defaultShadowOpt, ...shadowOpt }}>{reading}</BoxShadow>
      </View>
    );
  }
  return (
    <View style={styles.area}>
      <View style={styles.area}>
        {outRoundbg ? (
          <Image source={outRoundbg} style={[styles.layer, styles.outer, outRoundbgStyle]} />
        ) : (
          <View style={[styles.layer, styles.outerDisc, outRoundbgStyle as StyleProp<ViewStyle>]} />
        )}
        {isAnimate && animateImage ? <Turning source={animateImage} style={outRoundbgStyle} duration={duration} /> : null}
        {inRoundbg ? (
          <ImageBackground source={inRoundbg} style={[styles.inner, inRoundbgStyle as StyleProp<ViewStyle>]} imageStyle={styles.innerImage}>
            {reading}
          </ImageBackground>
        ) : (
          <View style={[styles.inner, inRoundbgStyle as StyleProp<ViewStyle>]}>{reading}</View>
        )}
      </View>
    </View>
  );
}

export default Circleboard;
