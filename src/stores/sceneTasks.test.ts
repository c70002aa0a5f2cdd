// What one product can do in a scene: where its tasks come from, which of
// them each side lists, where a tap leads, what a chosen task writes, and
// that the template's hooks run only as the template's own and never break
// the screens that call them.
import type { IProduct } from '../products/types';
import {
  alertTaskTypes,
  callHook,
  childValueText,
  deviceCondition,
  deviceResult,
  fixedAttrs,
  multipleStart,
  recordAt,
  sceneTaskTypes,
  taskRows,
  taskTap,
  type SceneTaskType,
} from './sceneTasks';

const task = (name: string, extra: Partial<SceneTaskType> = {}): SceneTaskType => ({ name, dataType: 'Boolean', attr: 'SwitchON', value: true, ...extra });
const productWith = (taskTypes?: SceneTaskType[]): IProduct => ({
  productKey: 'pk-test',
  templateConfig: { autoFeatureList: [] },
  ...(taskTypes ? { scene: { taskTypes } } : {}),
});

describe('where the tasks come from', () => {
  test("a product's own list wins over everything its template offers", () => {
    const template = { getSceneTaskTypes: () => [task('FROM_TEMPLATE'), task('MORE')] };
    expect(sceneTaskTypes(productWith([task('OWN')]), template).map((t) => t.name)).toEqual(['OWN']);
  });

  test('without one, the template is asked with a copy of the product configuration', () => {
    const p = productWith();
    let seen: unknown;
    const list = sceneTaskTypes(p, { getSceneTaskTypes: (config: Record<string, unknown>) => ((seen = config), (config.changed = true), [task('T')]) });
    expect(list.map((t) => t.name)).toEqual(['T']);
    expect(seen).toEqual({ autoFeatureList: [], changed: true });
    // What the template did to its copy stays there.
    expect(p.templateConfig).toEqual({ autoFeatureList: [] });
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('broken template');
      },
    ],
    ['answers no list', () => 'nonsense'],
    ['is missing', undefined],
  ])('a template whose task function %s gives no tasks', (_case, fn) => {
    expect(sceneTaskTypes(productWith(), { getSceneTaskTypes: fn })).toEqual([]);
  });

  test('entries without a name are no tasks', () => {
    expect(sceneTaskTypes(productWith(), { getSceneTaskTypes: () => [null, { dataType: 'Number' }, task('OK')] }).map((t) => t.name)).toEqual(['OK']);
  });

  test('code found in a product record is not run: its hooks are dropped', () => {
    const own = task('OWN', { renderName: () => 'from the record', options: [{ value: 1, label: 'A', renderName: () => 'x' }] });
    const [clean] = sceneTaskTypes(productWith([own]), undefined);
    expect(clean.renderName).toBeUndefined();
    expect(clean.options?.[0]).toEqual({ value: 1, label: 'A' });
  });

  test('no product, no tasks', () => {
    expect(sceneTaskTypes(undefined, { getSceneTaskTypes: () => [task('T')] })).toEqual([]);
  });
});

describe('which tasks each side lists', () => {
  const tasks = [
    task('BOTH', { support: ['condition', 'result'] }),
    task('RESULT_ONLY', { support: ['result'] }),
    task('UNSUPPORTED'),
    task('CONDITION_ONLY', { support: ['condition'] }),
    task('FAULT', { type: 'fault', support: ['condition'] }),
    task('ALERT', { type: 'alert', support: ['condition'] }),
    task('RESULT_ALERT', { type: 'alert', support: ['result'] }),
  ];

  test.each([
    ['condition', ['BOTH', 'CONDITION_ONLY']],
    ['result', ['BOTH', 'RESULT_ONLY', 'UNSUPPORTED']],
  ] as const)('the %s side, in the order of the source, fault tasks never among them', (side, names) => {
    expect(taskRows(tasks, side).map((t) => t.name)).toEqual(names);
  });

  test("a Multiple task's nested list is its children, unfiltered", () => {
    const multiple = task('M', { dataType: 'Multiple', children: [task('C1', { support: ['condition'] }), task('C2')] });
    expect(taskRows(tasks, 'result', multiple).map((t) => t.name)).toEqual(['C1', 'C2']);
  });

  test('fault alerts are the fault and alert tasks of the condition side', () => {
    const p = productWith(tasks);
    expect(alertTaskTypes(p, undefined).map((t) => t.name)).toEqual(['FAULT', 'ALERT']);
  });
});

describe('where a tap leads', () => {
  test.each([
    ['a render hook, whatever the type', task('R', { dataType: 'Number', value: undefined, render: () => null }), 'deviceResult'],
    ['an Option task', task('O', { dataType: 'Option' }), 'option'],
    ['a Number task without a value', task('N', { dataType: 'Number', value: undefined }), 'number'],
    ['a Number task with a value', task('N', { dataType: 'Number', value: 30 }), 'fixed'],
    ['an Enumeration task without a value', task('E', { dataType: 'Enumeration', value: undefined }), 'enumeration'],
    ['an Enumeration task with a value', task('E', { dataType: 'Enumeration', value: 2 }), 'fixed'],
    ['a Multiple task', task('M', { dataType: 'Multiple', value: undefined }), 'multiple'],
    ['a Boolean task', task('B'), 'fixed'],
  ])('%s', (_case, t, tap) => {
    expect(taskTap(t)).toBe(tap);
  });
});

describe('what a chosen task writes', () => {
  const target = { sno: 'SN-1', productKey: 'pk' };

  test('a fixed-value Boolean condition on the power point', () => {
    expect(deviceCondition(task('POWER_ON'), fixedAttrs(task('POWER_ON')), target, { path: 2 })).toEqual({
      type: 'DEVICE_REPORT',
      label: 'POWER_ON',
      dataType: 'Boolean',
      attrs: { SwitchON: true },
      opt: '==',
      sno: 'SN-1',
      productKey: 'pk',
      path: 2,
    });
  });

  test("a task's further attributes are laid over its value, and its operator kept", () => {
    const t = task('SPEED', { dataType: 'Number', attr: 'Motor_Speed', value: 30, defaultAttrs: { SwitchON: true }, opt: '>=' });
    expect(fixedAttrs(t)).toEqual({ Motor_Speed: 30, SwitchON: true });
    expect(deviceCondition(t, { Motor_Speed: 30 }, target).opt).toBe('>=');
    expect(deviceCondition(t, { Motor_Speed: 30 }, target)).not.toHaveProperty('path');
    expect(deviceResult(t, fixedAttrs(t), target)).toEqual({
      type: 'DEVICE_CTRL',
      attrs: { Motor_Speed: 30, SwitchON: true },
      dataType: 'Number',
      label: 'SPEED',
      sno: 'SN-1',
      productKey: 'pk',
    });
    expect(deviceResult(t, {}, target, false)).not.toHaveProperty('dataType');
  });

  test('the record being edited is the one at its place in the list of its side', () => {
    const detail = { conditions: [{ type: 'TIMER' }], results: [{ type: 'DELAY' }, { type: 'DEVICE_CTRL' }] };
    expect(recordAt(detail, 'result', '1')).toEqual({ type: 'DEVICE_CTRL' });
    expect(recordAt(detail, 'condition', 0)).toEqual({ type: 'TIMER' });
    expect(recordAt(detail, 'result', 'new')).toBeUndefined();
  });
});

describe('a Multiple task', () => {
  const multiple = task('FEEDING', {
    dataType: 'Multiple',
    children: [
      task('FeedSwitch', {
        dataType: 'Enumeration',
        attr: 'FeedSwitch',
        value: undefined,
        defaultValue: true,
        options: [
          { value: true, label: 'ON' },
          { value: false, label: 'OFF' },
        ],
      }),
      task('FeedTime', { dataType: 'Number', attr: 'FeedTime', value: undefined, defaultValue: 5, unit: 'min' }),
    ],
  });

  test('children start from the edited record, false and 0 included, else their defaults', () => {
    expect(multipleStart(multiple, { attrs: { FeedSwitch: false, FeedTime: 0 } })).toEqual({ FeedSwitch: false, FeedTime: 0 });
    expect(multipleStart(multiple, { attrs: { FeedTime: 12 } })).toEqual({ FeedSwitch: true, FeedTime: 12 });
    expect(multipleStart(multiple, undefined)).toEqual({ FeedSwitch: true, FeedTime: 5 });
  });

  test("a child's value reads as its option's label or as a number with its unit", () => {
    const label = (k: string) => `<${k}>`;
    expect(childValueText(multiple.children![0], false, label)).toBe('<OFF>');
    expect(childValueText(multiple.children![1], 7, label)).toBe('7min');
    expect(childValueText(multiple.children![1], undefined, label)).toBe('');
  });
});

test('a hook that throws answers the fallback', () => {
  expect(
    callHook(
      () => {
        throw new Error('no');
      },
      [],
      'fallback',
    ),
  ).toBe('fallback');
  expect(callHook((a: number) => a + 1, [1], 0)).toBe(2);
});
