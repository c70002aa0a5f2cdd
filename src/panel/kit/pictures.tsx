// The panel kit's own pictures, drawn as vectors: connection states of the
// capacity dialog, the waiting and offline cards, the empty list, the delete
// action, and the timer circle's dial and arrows. Each is named after the
// image resource it stands for.
import React from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

export type PanelPictureName =
  | 'ble_gif_1.png'
  | 'ble_gif_2.png'
  | 'ble_gif_3.png'
  | 'ble_offline.png'
  | 'wifi_gif_1.png'
  | 'wifi_gif_2.png'
  | 'wifi_gif_3.png'
  | 'wifi_offline.png'
  | 'img_offline.png'
  | 'loading.gif'
  | 'pop_icon_outline.png'
  | 'none.png'
  | 'delete_icon.png'
  | 'runningmode_img.png'
  | 'left.png'
  | 'right.png';

const BLUE = '#016ef9';
const GREY = '#b8bfcc';

function Bluetooth({ stroke }: { stroke: string }) {
  return (
    <Path
      d="M40 18 L62 38 L50 48 L62 58 L40 78 L40 18 M28 32 L50 48 L28 64"
      fill="none"
      stroke={stroke}
      strokeWidth={5}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  );
}

function Waves({ count, stroke }: { count: number; stroke: string }) {
  const arcs = ['M35 62 Q50 50 65 62', 'M24 50 Q50 28 76 50', 'M13 38 Q50 6 87 38'];
  return (
    <G>
      <Circle cx={50} cy={74} r={6} fill={stroke} />
      {arcs.slice(0, count).map((d) => (
        <Path key={d} d={d} fill="none" stroke={stroke} strokeWidth={6} strokeLinecap="round" />
      ))}
    </G>
  );
}

function Cross() {
  return <Path d="M70 66 L86 82 M86 66 L70 82" stroke="#ff4d4f" strokeWidth={5} strokeLinecap="round" />;
}

function Spinner({ size }: { size: number }) {
  const turn = React.useRef(new Animated.Value(0)).current;
  React.useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={36} stroke="rgba(255,255,255,0.25)" strokeWidth={8} fill="none" />
        <Path d="M50 14 A36 36 0 0 1 86 50" stroke="#fff" strokeWidth={8} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}

function Dial() {
  const ticks = Array.from({ length: 24 }, (_, h) => h);
  return (
    <G>
      <Circle cx={50} cy={50} r={46} fill="#f2f6ff" stroke={BLUE} strokeWidth={2} />
      {ticks.map((h) => {
        const a = (h / 24) * 2 * Math.PI;
        const long = h % 6 === 0;
        const r1 = long ? 36 : 40;
        return (
          <Line
            key={h}
            x1={50 + r1 * Math.sin(a)}
            y1={50 - r1 * Math.cos(a)}
            x2={50 + 44 * Math.sin(a)}
            y2={50 - 44 * Math.cos(a)}
            stroke={long ? BLUE : GREY}
            strokeWidth={long ? 2.5 : 1.5}
          />
        );
      })}
      {/* The hand: straight up at midnight, turned with the time of day. */}
      <Path d="M50 50 L50 12" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={50} cy={12} r={4} fill={BLUE} />
    </G>
  );
}

export function PanelPicture({ name, width, height }: { name: PanelPictureName; width: number; height: number }): React.JSX.Element {
  if (name === 'loading.gif') return <Spinner size={Math.min(width, height)} />;
  let body: React.ReactNode;
  switch (name) {
    case 'ble_gif_1.png':
    case 'ble_gif_2.png':
    case 'ble_gif_3.png': {
      const n = Number(name.charAt(8));
      body = (
        <G>
          <Bluetooth stroke={BLUE} />
          {[1, 2, 3].slice(0, n).map((i) => (
            <Circle key={i} cx={66 + i * 9} cy={48} r={3} fill={BLUE} />
          ))}
        </G>
      );
      break;
    }
    case 'ble_offline.png':
      body = (
        <G>
          <Bluetooth stroke={GREY} />
          <Cross />
        </G>
      );
      break;
    case 'wifi_gif_1.png':
    case 'wifi_gif_2.png':
    case 'wifi_gif_3.png':
      body = <Waves count={Number(name.charAt(9))} stroke={BLUE} />;
      break;
    case 'wifi_offline.png':
      body = (
        <G>
          <Waves count={3} stroke={GREY} />
          <Cross />
        </G>
      );
      break;
    case 'img_offline.png':
    case 'pop_icon_outline.png':
      body = (
        <G>
          <Rect x={22} y={26} width={56} height={40} rx={6} fill="none" stroke={GREY} strokeWidth={4} />
          <Path d="M40 76 L60 76 M50 66 L50 76" stroke={GREY} strokeWidth={4} strokeLinecap="round" />
          <Cross />
        </G>
      );
      break;
    case 'none.png':
      body = (
        <G>
          <Rect x={20} y={30} width={60} height={46} rx={6} fill="#eef1f6" />
          <Path d="M20 44 L80 44" stroke="#d5dbe5" strokeWidth={3} />
          <Circle cx={50} cy={60} r={6} fill="#d5dbe5" />
        </G>
      );
      break;
    case 'delete_icon.png':
      body = (
        <Path
          d="M28 30 L72 30 M42 30 L42 22 L58 22 L58 30 M34 30 L38 80 L62 80 L66 30"
          fill="none"
          stroke="#fff"
          strokeWidth={6}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      );
      break;
    case 'runningmode_img.png':
      body = <Dial />;
      break;
    case 'left.png':
    case 'right.png':
      body = (
        <G>
          <Circle cx={50} cy={50} r={44} fill="#fff" stroke={BLUE} strokeWidth={3} />
          <Path
            d={name === 'left.png' ? 'M58 30 L38 50 L58 70' : 'M42 30 L62 50 L42 70'}
            fill="none"
            stroke={BLUE}
            strokeWidth={7}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      );
      break;
  }
  return (
    <View style={{ width, height }} pointerEvents="none">
      <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        {body}
      </Svg>
    </View>
  );
}
