// What one product can do in a scene: its scene tasks, from the product's own
// configuration or else from its panel template, and the records a chosen
// task turns into. Template hooks are code of the template: they are called
// only through `callHook`, with plain copies, and a hook that throws counts as
// absent.
import { getAlertTaskTypes, isAlertOrFaultSceneItem } from '../products/product';
import type { IProduct, ISceneTaskType } from '../products/types';
import { appLog } from '../shared/log';
import { DEVICE_CTRL, DEVICE_REPORT, isNewTask, taskPosition, type SceneCondition, type SceneForm, type SceneResult } from './sceneForm';

export type TaskSide = 'condition' | 'result';

/** One choice of an Enumeration task (`value`, `label`) or of an Option task (`id`, `name`, `attrs`). */
export interface SceneTaskOption {
  value?: unknown;
  label?: string;
  id?: unknown;
  name?: string;
  icon?: unknown;
  attrs?: Record<string, unknown>;
  renderName?: unknown;
  render?: unknown;
  [key: string]: unknown;
}

export interface SceneTaskType extends ISceneTaskType {
  name: string;
  type?: string;
  dataType?: string;
  attr?: string;
  value?: unknown;
  defaultAttrs?: Record<string, unknown>;
  support?: string[];
  opt?: string;
  min?: number;
  max?: number;
  step?: number;
  unit?: string;
  options?: SceneTaskOption[];
  children?: SceneTaskType[];
  defaultValue?: unknown;
  hideConfirmBtn?: boolean;
  hasPower?: boolean;
  showSaveBtn?: boolean;
  render?: unknown;
  renderName?: unknown;
  renderResName?: unknown;
  getAttrs?: unknown;
  onClick?: unknown;
  checkSelected?: unknown;
}

/** The template statics these screens read. */
export interface SceneTemplate {
  getSceneTaskTypes?: unknown;
  i18n?: { t?: unknown };
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A hook's answer, or `fallback` when the hook is missing or throws. */
export function callHook<T>(hook: unknown, args: unknown[], fallback: T): T {
  const run = runHook<T>(hook, args);
  return run.ok ? (run.value as T) : fallback;
}

/** Runs a hook: `ok` false when it is missing or throws. */
export function runHook<T = unknown>(hook: unknown, args: unknown[]): { ok: boolean; value?: T } {
  if (typeof hook !== 'function') return { ok: false };
  try {
    return { ok: true, value: (hook as (...a: unknown[]) => T)(...args) };
  } catch (e) {
    appLog.debug('scene task hook failed', String(e));
    return { ok: false };
  }
}

export const hasHook = (hook: unknown): boolean => typeof hook === 'function';

/** Functions found in a product record are not the template's: they are dropped, at every depth. */
function withoutCode<T>(value: T): T {
  if (typeof value === 'function') return undefined as T;
  if (Array.isArray(value)) return value.map(withoutCode).filter((v) => v !== undefined) as T;
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const clean = withoutCode(v);
    if (clean !== undefined) out[k] = clean;
  }
  return out as T;
}

const isTask = (t: unknown): t is SceneTaskType => isRecord(t) && typeof t.name === 'string' && t.name !== '';

/** A deep copy of plain data, for a hook: it cannot reach back into a store. */
export function plainCopy<T>(value: T): T {
  if (value === undefined || value === null) return value;
  try {
    return structuredClone(withoutCode(value));
  } catch {
    return withoutCode(value);
  }
}

/**
 * The task source: the product's own `scene.taskTypes` when it lists any,
 * else what the template's `getSceneTaskTypes(templateConfig)` answers, else none.
 */
export function sceneTaskTypes(product: IProduct | undefined, template: SceneTemplate | undefined): SceneTaskType[] {
  if (!product) return [];
  const own = product.scene?.taskTypes;
  if (Array.isArray(own) && own.length > 0) return withoutCode(own).filter(isTask);
  const list = callHook<unknown>(template?.getSceneTaskTypes, [plainCopy(product.templateConfig ?? {})], []);
  return Array.isArray(list) ? list.filter(isTask) : [];
}

/** The fault and alert tasks offered on the condition side. */
export function alertTaskTypes(product: IProduct | undefined, template: SceneTemplate | undefined): SceneTaskType[] {
  const list = sceneTaskTypes(product, template);
  // The same rule as the product module's, on the list whose hooks were guarded.
  return getAlertTaskTypes({ productItem: product ? { ...product, scene: { taskTypes: list } } : undefined }) as SceneTaskType[];
}

/** The rows of the task list: a Multiple task's children as they are; otherwise the tasks of the side, fault tasks left out. */
export function taskRows(tasks: readonly SceneTaskType[], side: TaskSide, multiple?: SceneTaskType): SceneTaskType[] {
  if (multiple) return Array.isArray(multiple.children) ? multiple.children.filter(isTask) : [];
  return tasks.filter((t) => {
    if (isAlertOrFaultSceneItem(t)) return false;
    const support = Array.isArray(t.support) ? t.support : undefined;
    return side === 'condition' ? !!support?.includes('condition') : !support || support.includes('result');
  });
}

const has = (v: unknown) => v !== undefined;

export type TaskTap = 'deviceResult' | 'option' | 'number' | 'enumeration' | 'multiple' | 'fixed';

/** Where a tap on a task leads; the first matching case wins. */
export function taskTap(task: SceneTaskType): TaskTap {
  if (hasHook(task.render)) return 'deviceResult';
  if (task.dataType === 'Option') return 'option';
  if (task.dataType === 'Number' && !has(task.value)) return 'number';
  if (task.dataType === 'Enumeration' && !has(task.value)) return 'enumeration';
  if (task.dataType === 'Multiple') return 'multiple';
  return 'fixed';
}

/** The attributes of a fixed-value task: its value under its attribute, its further attributes laid over. */
export function fixedAttrs(task: SceneTaskType): Record<string, unknown> {
  const own = task.attr ? { [task.attr]: task.value } : {};
  return { ...own, ...(isRecord(task.defaultAttrs) ? task.defaultAttrs : {}) };
}

export interface RecordTarget {
  sno: string;
  productKey: string;
}

/** A device-control result. */
export function deviceResult(task: SceneTaskType, attrs: Record<string, unknown>, target: RecordTarget, withDataType = true): SceneResult {
  return {
    type: DEVICE_CTRL,
    attrs,
    ...(withDataType ? { dataType: task.dataType } : {}),
    label: task.name,
    sno: target.sno,
    productKey: target.productKey,
  };
}

/** A device-report condition; `opt` is the task's own (else "==") unless given, `path` only when given. */
export function deviceCondition(
  task: SceneTaskType,
  attrs: Record<string, unknown>,
  target: RecordTarget,
  { opt, path }: { opt?: string; path?: number } = {},
): SceneCondition {
  return {
    type: DEVICE_REPORT,
    label: task.name,
    dataType: task.dataType,
    attrs,
    opt: opt ?? task.opt ?? '==',
    sno: target.sno,
    productKey: target.productKey,
    ...(path === undefined ? {} : { path }),
  };
}

/** The record being edited at `taskIndex` in the list of `side`; nothing for a new one. */
export function recordAt(detail: Pick<SceneForm, 'conditions' | 'results'>, side: TaskSide, taskIndex: unknown): (SceneCondition | SceneResult) | undefined {
  if (isNewTask(taskIndex)) return undefined;
  const list = side === 'condition' ? detail.conditions : detail.results;
  return list?.[taskPosition(taskIndex)];
}

/** The starting values of a Multiple task's children: the edited record's (false and 0 count), else each child's default. */
export function multipleStart(task: SceneTaskType, edited: { attrs?: Record<string, unknown> } | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const child of Array.isArray(task.children) ? task.children : []) {
    if (!child?.attr) continue;
    const stored = edited?.attrs;
    out[child.attr] =
      isRecord(stored) && Object.prototype.hasOwnProperty.call(stored, child.attr) && stored[child.attr] !== undefined
        ? stored[child.attr]
        : child.defaultValue;
  }
  return out;
}

/** The text of a Multiple child's present value: a number with its unit, else the label of the matching option, else the value. */
export function childValueText(child: SceneTaskType, value: unknown, label: (key: string) => string): string {
  if (value === undefined || value === null) return '';
  if (child.dataType === 'Number') return child.unit ? `${String(value)}${child.unit}` : String(value);
  const option = (child.options ?? []).find((o) => String(o?.value) === String(value));
  return option?.label ? label(option.label) : String(value);
}
