// The stops of the progress gradient, from a record of offsets to colours or one colour.
import { parseColor, rgbNumber } from '../../shared/color';
import { NumberUtil } from '../utils/NumberUtil';

export type ForeColor = string | Record<string, string>;

export interface GradientStop {
  offset: string;
  stopColor: string;
  stopOpacity: number;
}

/** The stops of `foreColor`, in the record's order; one colour paints the whole length. */
export function gradientStops(foreColor: ForeColor): GradientStop[] {
  const entries: [string, string][] =
    typeof foreColor === 'string'
      ? [
          ['0%', foreColor],
          ['100%', foreColor],
        ]
      : Object.entries(foreColor);
  const stops: GradientStop[] = [];
  for (const [offset, colour] of entries) {
    const c = parseColor(colour);
    if (!c) continue;
    stops.push({ offset, stopColor: `#${NumberUtil.numToHexString(rgbNumber(c), 6)}`, stopOpacity: c.a });
  }
  return stops;
}
