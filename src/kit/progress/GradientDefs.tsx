// The linear gradient the progress drawings paint with. Coordinates are taken
// in the drawing's own space, so that thin lines (whose bounding box has no
// area) are painted too.
import React from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';
import { parseColor, rgbNumber } from '../utils/color';
import { NumberUtil } from '../utils/NumberUtil';

export type ForeColor = string | Record<string, string>;

export interface GradientDefsProps {
  gradientId?: string;
  foreColor?: ForeColor;
  x1?: string;
  y1?: string;
  x2?: string;
  y2?: string;
}

export interface GradientStop {
  offset: string;
  stopColor: string;
  stopOpacity: number;
}

/** The stops of `foreColor`, in the record's order; one colour paints the whole length. */
export function gradientStops(foreColor: ForeColor): GradientStop[] {
  const entries: [string, string][] = typeof foreColor === 'string' ? [['0%', foreColor], ['100%', foreColor]] : Object.entries(foreColor);
  const stops: GradientStop[] = [];
  for (const [offset, colour] of entries) {
    const c = parseColor(colour);
    if (!c) continue;
    stops.push({ offset, stopColor: `#${NumberUtil.numToHexString(rgbNumber(c), 6)}`, stopOpacity: c.a });
  }
  return stops;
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
