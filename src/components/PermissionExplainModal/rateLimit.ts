// "permissionModalRecord": when the explanation page last showed, per permission key.
import { kvStorage } from '../../platform/storage/kvStorage';
import { PERMISSION_MODAL_RECORD_KEY } from '../../shared/permissionTypes';

type Record_ = Record<string, number>;

export async function readShownRecord(): Promise<Record_> {
  try {
    const text = await kvStorage.getItem(PERMISSION_MODAL_RECORD_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record_) : {};
  } catch {
    // Unreadable or unparsable: as if empty, so the page is shown.
    return {};
  }
}

/** True when the page showed for the key less than `limit` ms ago. */
export function isLimited(record: Record_, key: string | undefined, limit: number | undefined, now: number): boolean {
  if (!key || !limit) return false;
  const last = record[key];
  return typeof last === 'number' && last + limit > now;
}

export async function storeShown(record: Record_, key: string | undefined, now: number): Promise<void> {
  if (!key) return;
  try {
    await kvStorage.setItem(PERMISSION_MODAL_RECORD_KEY, JSON.stringify({ ...record, [key]: now }));
  } catch {
    // A failed write must not keep the page from showing.
  }
}
