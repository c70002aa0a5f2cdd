// The parameters every device-task screen receives, and how each ends: a
// record of the route's side at the place `taskIndex` names.
import { getItemForPk } from '../../products/productHelper';
import type { IProduct } from '../../products/types';
import type { SceneDeviceItem } from '../../stores/sceneForm';
import { deviceCondition, deviceResult, type SceneTaskType, type TaskSide } from '../../stores/sceneTasks';
import { writeCondition, writeResult } from '../Scenes/sceneWrites';

export interface TaskRouteParams {
  taskIndex?: unknown;
  productKey?: string;
  sno?: string;
  type?: TaskSide;
  device?: Partial<SceneDeviceItem>;
  isMultiple?: boolean;
  task?: SceneTaskType;
  [key: string]: unknown;
}

export const sideOf = (params: TaskRouteParams): TaskSide => (params.type === 'condition' ? 'condition' : 'result');

export const productOf = (params: TaskRouteParams): IProduct | undefined => getItemForPk(params.productKey);

const targetOf = (params: TaskRouteParams) => ({ sno: String(params.sno ?? ''), productKey: String(params.productKey ?? '') });

export interface SaveShape {
  /** The result's attributes (the condition's are `attrs` alone). */
  resultAttrs?: Record<string, unknown>;
  opt?: string;
  /** Conditions made on the task list carry the count of screens passed; the value pickers' do not. */
  path?: number;
  /** The template's editors save results without a data type. */
  withDataType?: boolean;
}

/** Writes the record of the route's side and goes on. */
export function saveTask(params: TaskRouteParams, task: SceneTaskType, attrs: Record<string, unknown>, shape: SaveShape = {}): void {
  if (sideOf(params) === 'condition') {
    writeCondition(deviceCondition(task, attrs, targetOf(params), { opt: shape.opt ?? task.opt ?? '==', path: shape.path }), params.taskIndex);
  } else {
    writeResult(deviceResult(task, shape.resultAttrs ?? attrs, targetOf(params), shape.withDataType ?? true), params.taskIndex);
  }
}

/** `attrs` with the task's further attributes laid over. */
export const withDefaults = (task: SceneTaskType, attrs: Record<string, unknown>) => ({ ...attrs, ...(task.defaultAttrs ?? {}) });
