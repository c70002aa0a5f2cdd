import { NumberUtil, fillWidth, fixedWidth } from './NumberUtil';

describe('bits', () => {
  it.each([
    ['getBitValue', 0b1010, 1, 1],
    ['getBitValue', 0b1010, 0, 0],
    ['getBitValue', 0x80000000 | 0, 31, 1],
    ['changeBitValue', 0b1010, 1, 0b1000],
    ['changeBitValue', 0b1010, 0, 0b1011],
    ['setBitValueWithOne', 0b1010, 0, 0b1011],
    ['setBitValueWithOne', 0b1010, 1, 0b1010],
    ['setBitValueWithZero', 0b1010, 3, 0b0010],
    ['setBitValueWithZero', 0b1010, 2, 0b1010],
  ] as const)('%s(%i, %i) = %i', (fn, n, i, expected) => {
    expect(NumberUtil[fn](n, i)).toBe(expected);
  });
});

describe('hex and bytes', () => {
  it.each([
    [() => NumberUtil.bytesToHexString([10, 255]), '0aff'],
    [() => NumberUtil.bytesToHexString([]), ''],
    [() => NumberUtil.numToHexString(10), '0a'],
    [() => NumberUtil.numToHexString(0x1234, 6), '001234'],
    [() => NumberUtil.toFixedString(-7, 3), '-007'],
    [() => NumberUtil.toFilledString(12345, 3), '12345'],
    [() => NumberUtil.intToHighLow(258), [1, 2]],
    [() => NumberUtil.highLowToInt(1, 2), 258],
    [() => NumberUtil.numToByteNumbers(258), [1, 2]],
    [() => NumberUtil.numToByteNumbers(5, 1), [5]],
    [() => NumberUtil.numToByteNumbers(0x12345), [1, 0x23, 0x45]],
    [() => NumberUtil.numToByteNumbers(0x10203, 4), [0, 1, 2, 3]],
  ])('case %#', (run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('the fixed-width text keeps its width; the fill text never shortens', () => {
    expect(fixedWidth('abc', 2)).toBe('bc');
    expect(fillWidth('abc', 2)).toBe('abc');
    expect(fixedWidth('7', 3)).toBe('007');
  });
});

describe('ranges and scaling', () => {
  it.each([
    [() => NumberUtil.calcPercent(0, 100, 50, 0.1), 0.55],
    [() => NumberUtil.calcPercent(0, 100, 150), 1],
    [() => NumberUtil.calcPercent(0, 100, -5), 0],
    [() => NumberUtil.calcPercent(0, 100, 0, 2), 1],
    [() => NumberUtil.calcPosition(5, 0, 10, 100, 200), 150],
    [() => NumberUtil.inMaxMin(0, 10, 11), 10],
    [() => NumberUtil.inMaxMin(0, 10, -1), 0],
    [() => NumberUtil.range(0, 5), [0, 1, 2, 3, 4]],
    [() => NumberUtil.range(1, 10, 3), [1, 4, 7]],
    [() => NumberUtil.range(5, 0), []],
    [() => NumberUtil.range(5, 0, -2), [5, 3, 1]],
    [() => NumberUtil.range(0, 3, 0), [0, 1, 2]],
    [() => NumberUtil.range(3), [0, 1, 2]],
    [() => NumberUtil.scaleNumber(1, 235), '23.5'],
    [() => NumberUtil.scaleNumber(2, 5), '0.05'],
    [() => NumberUtil.scaleNumber(0, 7), '7'],
    [() => NumberUtil.add(0.1, 0.2), 0.3],
    [() => NumberUtil.add(1.005, 0), 1.005],
    [() => NumberUtil.subtract(0.3, 0.1), 0.2],
    [() => NumberUtil.subtract(1, 0.9), 0.1],
    [() => NumberUtil.add(1e-7, 2e-7), 3e-7],
  ])('case %#', (run, expected) => {
    expect(run()).toEqual(expected);
  });
});
