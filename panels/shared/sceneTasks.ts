// What a device can do in a scene, as a panel offers it to the app's scene
// editor (the root's `getSceneTaskTypes`): tasks read from the product's data
// points, and its fault points as fault alerts. Task names are text keys of
// the product, or of the panel's text table.
import type { IDataPoint } from '../../src/products/types';

export interface SceneTaskOption {
  value?: unknown;
  label?: string;
  id?: unknown;
  name?: string;
  attrs?: Record<string, unknown>;
}

export interface SceneTask {
  name: string;
  type?: 'fault' | 'alert';
  dataType: 'Boolean' | 'Number' | 'Enumeration' | 'Option' | 'Multiple';
  attr?: string;
  value?: unknown;
  defaultAttrs?: Record<string, unknown>;
  support?: Array<'condition' | 'result'>;
  opt?: string;
  min?: number;
  max?: number;
  step?: number;
  unit?: string;
  options?: SceneTaskOption[];
  children?: SceneTask[];
  defaultValue?: unknown;
  hasPower?: boolean;
  showSaveBtn?: boolean;
  [hook: string]: unknown;
}

export const POWER_POINT = 'SwitchON';

/** Panel texts for the point tasks of products that give those points no text of their own. */
export const POINT_TASK_NAMES: Readonly<Record<string, string>> = Object.freeze({ 'DP-SwitchON': 'POWER', 'DP-Motor_Speed': 'SPEED' });

/** The data points of a product's panel configuration, each name once. */
export function configPoints(templateConfig: unknown): IDataPoint[] {
  const config = templateConfig as { autoFeatureList?: unknown; featureList?: unknown } | undefined;
  const out: IDataPoint[] = [];
  for (const list of [config?.autoFeatureList, config?.featureList]) {
    if (!Array.isArray(list)) continue;
    for (const p of list as IDataPoint[]) if (p && typeof p.name === 'string' && !out.some((q) => q.name === p.name)) out.push(p);
  }
  return out;
}

const numeric = (p: IDataPoint) => /^(u?int|number|float|double)/i.test(String(p.data_type ?? ''));
const range = (p: IDataPoint) => {
  const min = Number(p.uint_spec?.min ?? 0);
  const max = Number(p.uint_spec?.max ?? 255);
  return { min: Number.isFinite(min) ? min : 0, max: Number.isFinite(max) && max >= min ? max : min };
};

/** The power point as a state to start a scene on (on, off) and as a switch to set. */
export function powerTasks(name: string): SceneTask[] {
  return [
    { name: 'POWER_ON', dataType: 'Boolean', attr: POWER_POINT, value: true, support: ['condition'] },
    { name: 'POWER_OFF', dataType: 'Boolean', attr: POWER_POINT, value: false, support: ['condition'] },
    {
      name,
      dataType: 'Enumeration',
      attr: POWER_POINT,
      support: ['result'],
      options: [
        { value: true, label: 'TURN_ON' },
        { value: false, label: 'TURN_OFF' },
      ],
    },
  ];
}

/** A fault alert per fault or alert point, named by `nameOf`. */
export function faultTasks(points: readonly IDataPoint[], nameOf: (point: IDataPoint, index: number) => string): SceneTask[] {
  return points
    .filter((p) => p.type === 'fault' || p.type === 'alert')
    .map(
      (p, i) => ({ name: nameOf(p, i), type: p.type === 'alert' ? 'alert' : 'fault', dataType: 'Boolean', attr: p.name, support: ['condition'] }) as SceneTask,
    );
}

/**
 * Every other point by its kind: a writable switch is set on or off, a
 * writable number or enumeration is set and tested, a reading is tested.
 * Names are the product's own point texts ("DP-" and the point).
 */
export function pointTasks(templateConfig: unknown): SceneTask[] {
  const points = configPoints(templateConfig);
  const out: SceneTask[] = [];
  for (const p of points) {
    if (p.type === 'fault' || p.type === 'alert') continue;
    const name = `DP-${p.name}`;
    const writable = p.type === 'status_writable';
    if (p.name === POWER_POINT && p.data_type === 'bool') {
      if (writable) out.push(...powerTasks(name));
    } else if (p.data_type === 'bool') {
      if (writable)
        out.push({
          name,
          dataType: 'Enumeration',
          attr: p.name,
          support: ['result'],
          options: [
            { value: true, label: 'TURN_ON' },
            { value: false, label: 'TURN_OFF' },
          ],
        });
    } else if (p.data_type === 'enum' && Array.isArray(p.enum)) {
      const options = p.enum.map((_, i) => ({ value: i, label: `DP-${p.name}@${i}` }));
      out.push({ name, dataType: 'Enumeration', attr: p.name, support: writable ? ['condition', 'result'] : ['condition'], options });
    } else if (numeric(p)) {
      const { min, max } = range(p);
      out.push({ name, dataType: 'Number', attr: p.name, min, max, step: 1, support: writable ? ['condition', 'result'] : ['condition'] });
    }
  }
  return [...out, ...faultTasks(points, (p) => `DP-${p.name}`)];
}
