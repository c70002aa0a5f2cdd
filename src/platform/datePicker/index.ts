export { DateWheel } from './DateWheel';
export { openDateDialog } from './dateDialog';
export { toDateText, fromDateText } from './dateText';
export type * from './types';
