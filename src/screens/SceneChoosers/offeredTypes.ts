// The general condition and result types a scene may still take.
import { CONDITION_TYPES, RESULTS_TYPES, isNewTask, type SceneForm, type TypeRow } from '../../stores/sceneForm';

export type SceneConditionsConfig = ReadonlyArray<{ id: string; enabled?: boolean }> | undefined;

/**
 * Manual only for a scene that is not automatic and has no condition yet, or
 * while it is new; the geofence only on iOS; the edition may switch types off.
 */
export function offeredConditionTypes(detail: Pick<SceneForm, 'conditions' | 'scenesType'>, taskIndex: unknown, os: string, config: SceneConditionsConfig) {
  let rows: TypeRow<(typeof CONDITION_TYPES)[number]['id']>[] = [...CONDITION_TYPES];
  const hasCondition = (detail.conditions?.length ?? 0) > 0;
  if (detail.scenesType === 'AUTO' || (hasCondition && !isNewTask(taskIndex))) rows = rows.slice(1);
  if (os !== 'ios') rows = rows.filter((r) => r.id !== 'FENCE');
  if (Array.isArray(config)) rows = rows.filter((r) => config.find((c) => c?.id === r.id)?.enabled !== false);
  return rows;
}

/** No run-manual-scene result for a manual scene, nor when the edition switches it off. */
export function offeredResultTypes(detail: Pick<SceneForm, 'conditions'>, config: SceneConditionsConfig) {
  const off =
    detail.conditions?.[0]?.type === 'COMPLETE_MANUALLY' || (Array.isArray(config) && config.some((c) => c?.id === 'COMPLETE_MANUALLY' && c.enabled === false));
  return off ? RESULTS_TYPES.filter((r) => r.id !== 'COMPLETE_MANUALLY') : [...RESULTS_TYPES];
}
