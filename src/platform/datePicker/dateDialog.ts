// The system's calendar dialog; a build without one answers as if dismissed.
import type { DateDialogOptions } from './types';

export type { DateDialogOptions } from './types';

export async function openDateDialog(_options: DateDialogOptions): Promise<Date | null> {
  return null;
}
