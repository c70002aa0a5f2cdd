import { conditionHolds, ruleMatches, stateView, valueFontSize, type DisplayRule } from './stateRule';

const texts: Record<string, string> = { HOT: 'Hot', SPEED: 'Speed' };
const base = { productText: (k: string) => texts[k], online: true, icon: 'on.png', offlineIcon: 'off.png', now: new Date(2024, 0, 1, 9, 5) };

describe('the rule evaluator', () => {
  it.each([
    [10, '>=', 10, true],
    [19, '<', 20, true],
    [20, '<', 20, false],
    [true, '==', 1, true],
    [0, '==', false, true],
    ['5', '===', 5, true],
    [5, '!==', '6', true],
    [undefined, '!=', 5, true],
    [undefined, '==', 5, false],
    [undefined, '>', 5, false],
    [7, '~=', 7, null],
    ['warm', '>', 3, null],
    [3, '>', 'x; alert(1)', null],
  ])('%j %s %j gives %s', (current, opt, value, want) => {
    expect(conditionHolds(current, { opt, value })).toBe(want);
  });

  it('never matches a rule without conditions, and passes over unreadable ones', () => {
    expect(ruleMatches(5, { conditions: [] })).toBe(false);
    expect(
      ruleMatches(15, {
        conditions: [
          { opt: '>=', value: 10 },
          { opt: '<', value: 20 },
          { opt: '??', value: 1 },
        ],
      }),
    ).toBe(true);
  });
});

describe('what a state tile shows', () => {
  const rules: DisplayRule[] = [
    { conditions: [{ opt: '>', value: 30 }], text: 'HOT' },
    { conditions: [{ opt: '<=', value: 30 }], text: '{value}' },
  ];

  it.each([
    [25, { value: 25 }],
    [31, { value: 'Hot' }],
  ])('a value of %i shows %j', (current, want) => {
    expect(stateView({ ...base, current, rules, type: 'Number' })).toMatchObject(want);
  });

  it('shows the raw value (0 when missing) for numbers without a rule, the device picture otherwise', () => {
    expect(stateView({ ...base, current: undefined, type: 'Number', rules: [{ conditions: [] }] })).toEqual({ value: 0, title: undefined });
    expect(stateView({ ...base, current: 3, type: 'Boolean' })).toEqual({ image: 'on.png', title: undefined });
    expect(stateView({ ...base, current: 3, type: 'Boolean', online: false })).toEqual({ image: 'off.png', title: undefined });
  });

  it('prefers a rule picture over its text, and a Date title over the configured one', () => {
    const rule: DisplayRule = { conditions: [{ opt: '!=', value: 5 }], text: 'HOT', image: 'flame.png', formatTitle: { type: 'Date' } };
    expect(stateView({ ...base, current: undefined, titleText: 'SPEED', rules: [rule] })).toEqual({ title: '09:05', image: 'flame.png' });
    expect(stateView({ ...base, current: 1, titleText: 'SPEED', type: 'Number' }).title).toBe('Speed');
  });

  it('draws two-character texts smaller than one-character texts and numbers', () => {
    expect([valueFontSize('Hi'), valueFontSize('H'), valueFontSize(100)]).toEqual([20, 32, 32]);
  });
});
