// Export of the App rows: one text file under appLog/, offered to the user
// where the platform can.
import dayjs from 'dayjs';
import { fileLogWriter } from './fileLogWriter';
import type { LogRow } from './logService';
import { offerLogFile } from './offerLogFile';

export function formatRowsForExport(rows: readonly LogRow[]): string {
  return rows.map((r) => `${r.timeStamp ? dayjs(r.timeStamp).format('MM-DD HH:mm:ss') : ''} ${r.message}`).join('\n');
}

/** The path written, or nothing when the file could not be written. */
export async function exportRows(rows: readonly LogRow[]): Promise<string | undefined> {
  const path = await fileLogWriter.writeFile(formatRowsForExport(rows));
  if (typeof path !== 'string') return undefined;
  await offerLogFile(path);
  return path;
}
