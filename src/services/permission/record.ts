// "requestPermissionRecord": the keys this app has had the system prompt for.
import { kvStorage } from '../../platform/storage/kvStorage';

export const REQUEST_PERMISSION_RECORD_KEY = 'requestPermissionRecord';

async function readRecord(): Promise<Record<string, boolean>> {
  try {
    const text = await kvStorage.getItem(REQUEST_PERMISSION_RECORD_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, boolean>) : {};
  } catch {
    return {};
  }
}

export async function wasAskedBefore(key: string): Promise<boolean> {
  return (await readRecord())[key] === true;
}

/** Adds one key, keeping the keys already there. */
export async function recordAsked(key: string): Promise<void> {
  const record = await readRecord();
  if (record[key] === true) return;
  record[key] = true;
  await kvStorage.setItem(REQUEST_PERMISSION_RECORD_KEY, JSON.stringify(record));
}
