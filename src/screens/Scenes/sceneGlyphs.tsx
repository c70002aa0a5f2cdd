// Line icons of the scene editor and its pickers, drawn as vectors: the
// section marks ("list", "chevrons-down"), the add and delete circles, the
// drag handle, the relation heading's drop-down and the chosen mark.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type LineIconName = 'list' | 'chevrons-down';

export function LineIcon({ name, size = 24, color }: { name: LineIconName; size?: number; color: string }): React.JSX.Element {
  const d = name === 'list' ? 'M8 6h13M8 12h13M8 18h13M3 6h.01M3 12h.01M3 18h.01' : 'M7 13l5 5 5-5M7 6l5 5 5-5';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CircledPlus({ size = 24, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function CircledMinus({ size = 22, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12h9" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function DragHandleGlyph({ size = 20, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3l-3 3h6zM12 21l-3-3h6zM5 10h14M5 14h14" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function DropDownCircle({ size = 16, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M8 10.5l4 4 4-4" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A ticked circle in the tint colour, or an empty one. */
export function ChosenMark({ size = 22, color, chosen }: { size?: number; color: string; chosen: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={chosen ? color : 'none'} stroke={color} strokeWidth={1.6} />
      {chosen ? <Path d="M7.5 12.5l3 3 6-6.5" fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}
