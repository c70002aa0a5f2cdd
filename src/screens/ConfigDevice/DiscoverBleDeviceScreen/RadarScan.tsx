// The radar: a large turning radar with its text under it while inactive;
// once active both shrink and slide up, the small radar to the left and the
// text beside it.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { DynamicColors, GStyleSheet } from '../../../components/theme';

export interface RadarScanProps {
  active: boolean;
  text: string;
}

const SIDE = 240;
const native = Platform.OS !== 'web';

const sheet = GStyleSheet.create({ text: { position: 'absolute', top: 260, fontSize: 17, color: DynamicColors.subTitleTextColor } });

function RadarPicture({ color }: { color: string }) {
  return (
    <Svg width={SIDE} height={SIDE} viewBox="0 0 240 240">
      <Defs>
        <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={color} stopOpacity="0.6" />
          <Stop offset="1" stopColor={color} stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Circle cx="120" cy="120" r="118" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="2" />
      <Circle cx="120" cy="120" r="80" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="2" />
      <Circle cx="120" cy="120" r="40" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="2" />
      <Path d="M120 120 L120 2 A118 118 0 0 1 222 61 Z" fill="url(#sweep)" />
    </Svg>
  );
}

export function RadarScan({ active, text }: RadarScanProps) {
  const themed = sheet.useDynamicStyle();
  const rotation = useRef(new Animated.Value(0)).current;
  const zoom = useRef(new Animated.Value(active ? 0 : 1)).current;
  const [w, setW] = useState(0);
  const [tw, setTw] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    const spin = Animated.loop(Animated.timing(rotation, { toValue: 1, duration: 1500, easing: Easing.out(Easing.quad), useNativeDriver: native }), {
      iterations: -1,
      resetBeforeIteration: true,
    });
    spin.start();
    return () => spin.stop();
  }, [rotation]);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (!active) return;
    zoom.setValue(1);
    Animated.timing(zoom, { toValue: 0, duration: 750, easing: Easing.out(Easing.quad), useNativeDriver: native }).start();
  }, [active, zoom]);

  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radar = {
    transform: [
      { translateX: zoom.interpolate({ inputRange: [0, 1], outputRange: [-100, (w - SIDE) / 2] }) },
      { translateY: zoom.interpolate({ inputRange: [0, 1], outputRange: [-100, 40] }) },
      { rotate: turn },
      { scale: zoom.interpolate({ inputRange: [0, 1], outputRange: [0.14, 1] }) },
    ],
  };
  const label = {
    opacity: w && tw ? 1 : 0,
    transform: [
      { translateX: zoom.interpolate({ inputRange: [0, 1], outputRange: [50, (w - tw) / 2] }) },
      { translateY: zoom.interpolate({ inputRange: [0, 1], outputRange: [-249, 60] }) },
    ],
  };
  return (
    <View style={{ height: active ? 40 : 320 }} onLayout={(e) => setW(e.nativeEvent.layout.width)} testID="radarScan">
      {w ? (
        <Animated.View style={[{ position: 'absolute', top: 0, left: 0 }, radar]}>
          <RadarPicture color={DynamicColors.tintColor.value} />
        </Animated.View>
      ) : null}
      <Animated.View style={[{ position: 'absolute', top: 0, left: 0 }, label]}>
        <Text style={[themed.text, { position: 'relative', top: 0 }]} onLayout={(e) => setTw(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}
