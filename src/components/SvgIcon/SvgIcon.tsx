// Draws one of the app's built-in icons by its icon key.
import React, { useEffect, useState } from 'react';
import Svg, { Path } from 'react-native-svg';
import { drawingNameFor } from './iconKeyMap';
import type { drawings as DrawingTable } from './drawings';

export interface SvgIconProps {
  name?: string;
  size?: number | null | '';
  width?: number;
  height?: number;
  color?: string;
  fill?: string;
  testID?: string;
}

const DEFAULT_SIZE = 24;
const DEFAULT_COLOR = '#333';
const PEN = 1.6;

type Table = typeof DrawingTable;
let table: Table | null = null;
let loading: Promise<Table> | null = null;

// The drawings are fetched with the first icon and kept for the run.
function loadDrawings(): Promise<Table> {
  if (!loading) loading = import('./drawings').then((m) => (table = m.drawings));
  return loading;
}

export function iconSize(props: Pick<SvgIconProps, 'size' | 'width' | 'height'>): { width: number; height: number } {
  const { size, width, height } = props;
  if (size === undefined) return { width: DEFAULT_SIZE, height: DEFAULT_SIZE };
  if (size === 0 || size === null || size === '') {
    const w = typeof width === 'number' ? width : DEFAULT_SIZE;
    return { width: w, height: typeof height === 'number' ? height : w };
  }
  return { width: size, height: size };
}

export function SvgIcon({ name, size, width, height, color, fill, testID }: SvgIconProps): React.JSX.Element {
  const [drawings, setDrawings] = useState<Table | null>(table);
  useEffect(() => {
    if (drawings) return;
    let live = true;
    void loadDrawings().then((t) => live && setDrawings(t));
    return () => {
      live = false;
    };
  }, [drawings]);

  const box = iconSize({ size, width, height });
  const paint = color || fill || DEFAULT_COLOR;
  const drawingName = drawingNameFor(name);
  const marks = drawings?.[drawingName] ?? [];
  return (
    <Svg testID={testID} width={box.width} height={box.height} viewBox="0 0 24 24">
      {marks.map((m, i) =>
        m.solid ? (
          <Path key={i} d={m.d} fill={paint} />
        ) : (
          <Path key={i} d={m.d} fill="none" stroke={paint} strokeWidth={PEN} strokeLinecap="round" strokeLinejoin="round" />
        ),
      )}
    </Svg>
  );
}

export default SvgIcon;
