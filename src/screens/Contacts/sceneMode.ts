// The scene editor's road through the contact screens: a notice that needs a
// contact starts on `EditContact`, and the back button of `ContactList` adds
// it to the scene with the contact that was saved on the way.
export interface SceneNoticeResult {
  type: 'NOTICE';
  notice: { noticeType: string; targets?: string };
  [key: string]: unknown;
}

export interface SceneModeParams {
  type?: string;
  taskIndex?: string | number;
  result?: SceneNoticeResult;
  /** The number of the contact saved on the way, passed on by `EditContact`. */
  savedMobile?: string;
}

/** Where the result goes: 0 for "new", else the decimal position. */
export function resultIndex(taskIndex: unknown): number {
  if (taskIndex === 'new' || taskIndex === undefined) return 0;
  const n = parseInt(String(taskIndex), 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

/**
 * The result to add, its SMS or call aimed at the saved contact (or, without one,
 * at the first contact of the home); nothing when an SMS or call has no one to reach.
 */
export function resultToAdd(params: SceneModeParams, mobiles: readonly string[]): SceneNoticeResult | undefined {
  const result = params.result;
  if (!result || result.type !== 'NOTICE' || !result.notice) return undefined;
  const kind = result.notice.noticeType;
  if (kind !== 'sms' && kind !== 'tel') return result;
  if (result.notice.targets) return result;
  const target = params.savedMobile && mobiles.includes(params.savedMobile) ? params.savedMobile : mobiles[0];
  return target ? { ...result, notice: { ...result.notice, targets: target } } : undefined;
}
