export { Progress } from './Progress';
export type { ProgressProps } from './Progress';
export { GradientDefs, gradientStops } from './GradientDefs';
export type { GradientDefsProps, ForeColor } from './GradientDefs';
