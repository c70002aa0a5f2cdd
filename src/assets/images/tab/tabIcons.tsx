// The six tab-bar images, drawn as vectors so that they tint cleanly.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type TabIconName =
  'tab_icon_home_nor' | 'tab_icon_home_sel' | 'tab_icon_automation_nor' | 'tab_icon_automation_sel' | 'tab_icon_my_nor' | 'tab_icon_my_sel';

interface Props {
  color: string;
  size: number;
}

const HOUSE = 'M4 11.5 13 4l9 7.5V21a1 1 0 0 1-1 1h-5v-6h-6v6H5a1 1 0 0 1-1-1z';
const BOLT = 'M14.5 3 6 14h6l-1.5 9L19 12h-6z';
const HEAD = { cx: 13, cy: 9, r: 4.5 };
const BODY = 'M4.5 22c.8-4.4 4.2-7 8.5-7s7.7 2.6 8.5 7z';

function draw(name: TabIconName, { color, size }: Props) {
  const filled = name.endsWith('_sel');
  const paint = filled ? { fill: color } : { fill: 'none', stroke: color, strokeWidth: 1.8, strokeLinejoin: 'round' as const };
  let body: React.ReactNode;
  if (name.startsWith('tab_icon_home')) body = <Path d={HOUSE} {...paint} />;
  else if (name.startsWith('tab_icon_automation')) body = <Path d={BOLT} {...paint} />;
  else
    body = (
      <>
        <Circle {...HEAD} {...paint} />
        <Path d={BODY} {...paint} />
      </>
    );
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      {body}
    </Svg>
  );
}

export function TabImage({ name, color, size }: Props & { name: TabIconName }) {
  return draw(name, { color, size });
}
