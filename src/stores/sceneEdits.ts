// Pure edits of the scene form's lists and the checks a form passes before it
// is saved. The store's actions apply them to `detail`.
import { newUniqueKey, type Id, type SceneForm, type SceneResult } from './sceneForm';

/** Puts `item` at `index`, replacing the entry there; an index at or past the end appends. */
export function putAt<T>(list: readonly T[], item: T, index: number): T[] {
  const out = [...list];
  const at = Number.isSafeInteger(index) && index >= 0 ? index : out.length;
  if (at >= out.length) out.push(item);
  else out[at] = item;
  return out;
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

const keyed = (r: SceneResult): SceneResult => ({ ...r, uniqueKey: newUniqueKey() });

/**
 * One result (a copy with a fresh key) at `index`; a list of results takes
 * the places from `index` on, each with a fresh key, and ends the list there.
 */
export function putResult(results: readonly SceneResult[], result: SceneResult | readonly SceneResult[], index: number): SceneResult[] {
  if (!Array.isArray(result)) return putAt(results, keyed(result as SceneResult), index);
  const at = Number.isSafeInteger(index) && index >= 0 ? Math.min(index, results.length) : results.length;
  return [...results.slice(0, at), ...(result as SceneResult[]).map(keyed)];
}

/** Moves the result at `from` to `to`; a `to` at or past the end puts it last. No empty places are left. */
export function moveResult(results: readonly SceneResult[], { from, to }: { from: number; to: number }): SceneResult[] {
  if (!Number.isSafeInteger(from) || from < 0 || from >= results.length) return [...results];
  const out = [...results];
  const [moved] = out.splice(from, 1);
  const at = Number.isSafeInteger(to) && to >= 0 ? Math.min(to, out.length) : out.length;
  out.splice(at, 0, moved);
  return out.filter((r) => r !== undefined && r !== null);
}

const sameScene = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Makes the run-manual-scene results exactly the chosen ones: results of other
 * kinds and of scenes still chosen keep their places, the others go, and new
 * choices are appended with fresh keys.
 */
export function mergeManualResults(results: readonly SceneResult[], chosen: readonly SceneResult[]): SceneResult[] {
  const left = [...chosen];
  const kept: SceneResult[] = [];
  for (const r of results) {
    if (r?.type !== 'COMPLETE_MANUALLY') {
      kept.push(r);
      continue;
    }
    const i = left.findIndex((c) => sameScene(c.manualSceneId, r.manualSceneId));
    if (i < 0) continue;
    left.splice(i, 1);
    kept.push(r);
  }
  return [...kept, ...left.map(keyed)];
}

/** Longest wait one scene's delays may add up to. */
export const MAX_TOTAL_DELAY_MS = 600000;

export interface SceneRefusal {
  code: 1 | 2 | 3 | 4 | 5;
  key: string;
}

/**
 * Checks a form whose results are prepared for the cloud (milliseconds), in
 * order; a later failing check replaces an earlier one. A trailing delay after
 * other results is dropped from `form.results` without a message.
 */
export function checkSceneForm(form: SceneForm): SceneRefusal | undefined {
  let refusal: SceneRefusal | undefined;
  if (!form.name || !String(form.name).trim()) refusal = { code: 1, key: 'THE_NAME_CANNOT_BE_EMPTY' };
  const results = form.results;
  if (results.length > 1 && results[results.length - 1]?.type === 'DELAY') form.results = results.slice(0, -1);
  else if (results[0]?.type === 'DELAY') refusal = { code: 4, key: 'YOU_CAN_NOT_JUST_SET_THE_DELAY' };
  if (!form.conditions?.length) refusal = { code: 2, key: 'THE_CONDITION_CANNOT_BE_NULL' };
  if (!form.results.length) refusal = { code: 3, key: 'THE_RESULT_CANNOT_BE_EMPTY' };
  const total = form.results.reduce((sum, r) => sum + (Number(r.delay) || 0), 0);
  if (total > MAX_TOTAL_DELAY_MS) refusal = { code: 5, key: 'THE_TOTAL_TIME_DELAY' };
  return refusal;
}

/** The statistic of a created scene: two per result plus the screens passed for its conditions. */
export function pathCounts(form: SceneForm): string {
  const conditions = form.conditions.reduce((sum, c) => sum + (Number(c.path) || 0), 0);
  return `${2 * form.results.length + conditions} Path`;
}

export function sameId(a: Id | undefined | null, b: Id | undefined | null): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
