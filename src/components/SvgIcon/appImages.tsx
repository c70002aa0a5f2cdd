// The app's own pictures that dialogs and headers name by resource name,
// drawn as vectors so that they tint and scale cleanly.
import React from 'react';
import { Svg, Circle, G, Path, Rect } from '../../platform/svg/shapes';

export type AppImageName = 'add' | 'no_network' | 'pop_icon_warning' | 'pop_icon_close' | 'pop_icon_alarm' | 'pop_icon_warn' | 'pop_icon_fault' | 'play';

export interface AppImageProps {
  name: AppImageName;
  width?: number;
  height?: number;
  /** Colour of the picture's marks; each picture has its own when none is given. */
  tintColor?: string;
  testID?: string;
}

const DEFAULT_TINT: Record<AppImageName, string> = {
  add: '#333',
  no_network: '#9aa6bd',
  pop_icon_warning: '#FFB32E',
  pop_icon_close: '#fff',
  pop_icon_alarm: '#f33f41',
  pop_icon_warn: '#ffb245',
  pop_icon_fault: '#f25e20',
  play: '#fff',
};

function marks(name: AppImageName, c: string): React.ReactNode {
  switch (name) {
    case 'add':
      return <Path d="M11 3h2v8h8v2h-8v8h-2v-8H3v-2h8z" fill={c} />;
    case 'no_network':
      return (
        <G>
          <Circle cx={12} cy={12} r={11} fill={c} opacity={0.15} />
          <Path d="M4.6 9.6a10.4 10.4 0 0 1 14.8 0l-1.4 1.4a8.4 8.4 0 0 0-12 0z" fill={c} />
          <Path d="M7.4 12.4a6.4 6.4 0 0 1 9.2 0l-1.4 1.4a4.4 4.4 0 0 0-6.4 0z" fill={c} />
          <Circle cx={12} cy={16.6} r={1.6} fill={c} />
          <Path d="M5.2 4.4l14.4 14.4-1.4 1.4L3.8 5.8z" fill={c} />
        </G>
      );
    case 'pop_icon_warning':
      return (
        <G>
          <Circle cx={12} cy={12} r={11} fill={c} opacity={0.18} />
          <Circle cx={12} cy={12} r={8} fill={c} />
          <Rect x={11} y={7} width={2} height={6.5} rx={1} fill="#fff" />
          <Circle cx={12} cy={16.2} r={1.2} fill="#fff" />
        </G>
      );
    case 'pop_icon_close':
      return (
        <G>
          <Path d="M12 1.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zm0 1.5a9 9 0 1 0 0 18 9 9 0 0 0 0-18z" fill={c} />
          <Path d="M8.3 7.2 12 10.9l3.7-3.7 1.1 1.1-3.7 3.7 3.7 3.7-1.1 1.1-3.7-3.7-3.7 3.7-1.1-1.1 3.7-3.7-3.7-3.7z" fill={c} />
        </G>
      );
    case 'pop_icon_alarm':
      return (
        <G>
          <Circle cx={12} cy={12} r={11} fill={c} opacity={0.15} />
          <Path
            d="M12 4.5a1.2 1.2 0 0 1 1.2 1.2v.5a5.3 5.3 0 0 1 4.1 5.2v3.4l1.5 1.9v.8H5.2v-.8l1.5-1.9v-3.4a5.3 5.3 0 0 1 4.1-5.2v-.5A1.2 1.2 0 0 1 12 4.5z"
            fill={c}
          />
          <Path d="M10 18.4h4a2 2 0 0 1-4 0z" fill={c} />
        </G>
      );
    case 'pop_icon_warn':
      return (
        <G>
          <Circle cx={12} cy={12} r={11} fill={c} opacity={0.15} />
          <Path d="M12 4.6c.5 0 .9.3 1.2.7l6.3 11.2a1.4 1.4 0 0 1-1.2 2.1H5.7a1.4 1.4 0 0 1-1.2-2.1l6.3-11.2c.3-.4.7-.7 1.2-.7z" fill={c} />
          <Rect x={11.1} y={9} width={1.8} height={5} rx={0.9} fill="#fff" />
          <Circle cx={12} cy={16} r={1} fill="#fff" />
        </G>
      );
    case 'pop_icon_fault':
      return (
        <G>
          <Circle cx={12} cy={12} r={11} fill={c} opacity={0.15} />
          <Path d="M15.6 5.2a4 4 0 0 0-4.9 5l-5 5a1.6 1.6 0 0 0 2.3 2.3l5-5a4 4 0 0 0 5-4.9l-2.3 2.3-2.1-.3-.3-2.1z" fill={c} />
        </G>
      );
    case 'play':
      return <Path d="M7 4.5v15l12.5-7.5z" fill={c} />;
  }
}

export function AppImage({ name, width = 24, height, tintColor, testID }: AppImageProps): React.JSX.Element {
  return (
    <Svg testID={testID} width={width} height={height ?? width} viewBox="0 0 24 24">
      {marks(name, tintColor ?? DEFAULT_TINT[name])}
    </Svg>
  );
}
