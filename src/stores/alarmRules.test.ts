import { compareValues, parseLogic, ruleMatches, type IAlarmRule } from './alarmRules';

const rule = (logic: string, conditions: IAlarmRule['conditions']): IAlarmRule => ({ name: 'ALARM_TEXT_1', logic, conditions });
const cd = (name: string, left: string, opt: string, right: unknown) => ({ name, left, opt, right });

describe('comparisons of literals', () => {
  test.each([
    [true, '==', true, true],
    [true, '==', 'true', true],
    [true, '==', 1, true],
    [false, '==', 0, true],
    [false, '!=', true, true],
    [3, '>', 2, true],
    ['3', '>', 2, true],
    [2.5, '<=', '2.5', true],
    [10, '<', '9', false],
    [undefined, '==', undefined, true],
    [undefined, '==', null, true],
    [undefined, '==', 0, false],
    [undefined, '!=', false, true],
    [undefined, '<', 5, false],
    [undefined, '>', 5, false],
    [null, '==', 'null', true],
    [null, '==', 0, false],
    [null, '<=', null, true],
  ])('%j %s %j is %s', (left, opt, right, expected) => {
    expect(compareValues(left, opt, right)).toBe(expected);
  });

  test.each([
    ['on', '==', 'on'],
    [[1], '==', 1],
    [{ a: 1 }, '==', 1],
    [1, '===', 1],
    [1, '=', 1],
  ])('%j %s %j is no literal comparison', (left, opt, right) => {
    expect(() => compareValues(left, opt, right)).toThrow();
  });
});

describe('logic expressions', () => {
  const values = { a: true, b: false, c: 5 };
  const conds = [cd('x', 'a', '==', true), cd('y', 'b', '==', true), cd('z', 'c', '>', 3)];

  test.each([
    ['x', true],
    ['!x', false],
    ['x && y', false],
    ['x || y', true],
    ['!y && z', true],
    ['x && y || z', true],
    ['x && (y || z)', true],
    ['!(x && z)', false],
    ['y || !x || !z', false],
    ['!!x', true],
  ])('%s gives %s', (logic, expected) => {
    expect(ruleMatches(rule(logic, conds), values)).toBe(expected);
  });

  test.each(['x &&', '(x', 'x y', '&& x', 'x & y', 'x | y', '', 'x; y', 'x && ()'])('malformed logic %j does not match', (logic) => {
    expect(ruleMatches(rule(logic, conds), values)).toBe(false);
  });

  test('a name the rule does not list does not match', () => {
    expect(ruleMatches(rule('x && cd2', conds), values)).toBe(false);
  });

  test('a non-literal value of a data point named in the logic makes the rule not match', () => {
    expect(ruleMatches(rule('x || q', [...conds, cd('q', 'mode', '==', 'fast')]), { ...values, mode: 'fast' })).toBe(false);
  });

  test('rule text is never run as code', () => {
    const g = globalThis as Record<string, unknown>;
    delete g.__ran;
    const hostile = ['globalThis.__ran = 1', 'x && (globalThis.__ran = 1)', "x || constructor.constructor('globalThis.__ran=1')()"];
    for (const logic of hostile) expect(ruleMatches(rule(logic, conds), values)).toBe(false);
    const right = '1; globalThis.__ran = 1';
    expect(ruleMatches(rule('x', [cd('x', 'c', '==', right)]), values)).toBe(false);
    expect(ruleMatches(rule('x', [cd('x', '__proto__', '==', null)]), values)).toBe(true);
    expect(g.__ran).toBeUndefined();
  });

  test('parseLogic binds ! tightest and || loosest', () => {
    expect(parseLogic('!a && b || c')).toEqual({
      op: 'or',
      a: { op: 'and', a: { op: 'not', e: { op: 'name', name: 'a' } }, b: { op: 'name', name: 'b' } },
      b: { op: 'name', name: 'c' },
    });
  });
});

describe('the built-in rule form', () => {
  const faultRule: IAlarmRule = { ...rule('cd1', [cd('cd1', 'Fault_Motor', '==', true)]), type: 'alerts', level: 7, action: { type: 'popup', content: [] } };

  test.each([
    [{ Fault_Motor: true }, true],
    [{ Fault_Motor: false }, false],
    [{}, false],
    [{ Fault_Motor: 1 }, true],
  ])('values %j match: %s', (values, expected) => {
    expect(ruleMatches(faultRule, values)).toBe(expected);
  });
});
