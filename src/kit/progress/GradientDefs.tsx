// The linear gradient the progress drawings paint with. Coordinates are taken
// in the drawing's own space, so that thin lines (whose bounding box has no
// area) are painted too.
import React from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';
import { gradientStops, type ForeColor } from './gradientStops';

export type { ForeColor };
export { gradientStops };

export interface GradientDefsProps {
  gradientId?: string;
  foreColor?: ForeColor;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
}

export function GradientDefs({ gradientId = 'Gradient', foreColor = '#FF4800', x1 = '0%', y1 = '0%', x2 = '100%', y2 = '0%' }: GradientDefsProps) {
  return (
    <Defs>
      <LinearGradient id={gradientId} x1={x1} y1={y1} x2={x2} y2={y2} gradientUnits="userSpaceOnUse">
        {gradientStops(foreColor).map((s, i) => (
          <Stop key={i} offset={s.offset} stopColor={s.stopColor} stopOpacity={s.stopOpacity} />
        ))}
      </LinearGradient>
    </Defs>
  );
}

export default GradientDefs;
