// The default header height: the bar plus the status bar above it.
import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { BAR_HEIGHT } from './titleMotion';

export function statusBarHeight(): number {
  const top = initialWindowMetrics?.insets?.top;
  if (typeof top === 'number' && top > 0) return top;
  return StatusBar.currentHeight ?? 0;
}

export function defaultHeaderHeight(): number {
  return BAR_HEIGHT + statusBarHeight();
}
