import { applyFrequencyRule, isVersionOlder, localDate } from './upgradeRules';

describe('isVersionOlder', () => {
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    // A missing part counts as 0: 1.2 is 1.2.0, older than 1.2.1.
    ['1.2', '1.2.1', true],
    ['1.2.1', '1.2', false],
    ['1', '1.0.0', false],
    // The fourth part is never compared.
    ['1.2.3', '1.2.3.1', false],
    // A part counts by its leading number: a pre-release is offered the next release.
    ['1.2.3-beta', '1.2.4', true],
    ['1.2.4-beta', '1.2.4', false],
    ['1.2.3', '1.2.4-rc1', true],
    ['1.2.5-beta', '1.2.4', false],
    ['1.3-beta.1', '1.2.9', false],
    ['1.2.3+build7', '1.2.10', true],
    // A part without a leading number decides nothing.
    ['1.x.0', '1.y.1', true],
    ['1.beta.0', '1.2.1', true],
    ['1.2.x', '1.2.9', false],
    ['1.2.3', '1.2.beta', false],
    ['', '0.0.1', true],
  ])('%s against %s gives %s', (local, remote, older) => {
    expect(isVersionOlder(local, remote)).toBe(older);
  });
});

describe('the prompt-frequency rule', () => {
  const noon = (d: string) => new Date(`${d}T12:00:00`);
  const offer = { version: '2.0.0', popup: true, popup_frequency: 24 };

  it.each([
    // [stored date, now, hours, popup after, date stored]
    [null, '2024-05-10', 24, true, '2024-05-10'],
    ['2024-05-10', '2024-05-10', 24, false, undefined],
    ['2024-05-09', '2024-05-10', 24, true, '2024-05-10'],
    // 36 and 48 hours: the next prompt from the second calendar day after the last one.
    ['2024-05-09', '2024-05-10', 36, false, undefined],
    ['2024-05-08', '2024-05-10', 36, true, '2024-05-10'],
    ['2024-05-09', '2024-05-10', 48, false, undefined],
    ['2024-05-08', '2024-05-10', 48, true, '2024-05-10'],
  ])('stored %s, now %s, every %i h: popup %s, stores %s', (stored, now, hours, popup, store) => {
    const out = applyFrequencyRule({ ...offer, popup_frequency: hours }, stored, noon(now));
    expect(out.record.popup).toBe(popup);
    expect(out.store).toBe(store);
  });

  it('leaves an answer without frequency or without popup unchanged and stores nothing', () => {
    expect(applyFrequencyRule({ version: '2.0.0', popup: true }, '2024-05-10', noon('2024-05-10'))).toEqual({ record: { version: '2.0.0', popup: true } });
    expect(applyFrequencyRule({ version: '2.0.0', popup: false, popup_frequency: 24 }, null, noon('2024-05-10')).store).toBeUndefined();
  });

  it('makes an empty body the empty record', () => {
    expect(applyFrequencyRule({}, null, new Date()).record).toEqual({});
    expect(applyFrequencyRule(null, null, new Date()).record).toEqual({});
  });

  it('formats the local calendar day', () => {
    expect(localDate(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
  });
});
