import { findSame, isSameDevice, positionsOf, sameDeviceKey, shareSameDeviceIndex } from './deviceId';

describe('the same device', () => {
  test.each([
    ['the same MAC and product key', { mac: 'A4C1380F0A01', productKey: 'pk' }, { mac: 'A4C1380F0A01', productKey: 'pk' }, true],
    ['MACs that differ in case only', { mac: 'a4c1380f0a01', productKey: 'pk' }, { mac: 'A4C1380F0A01', productKey: 'pk' }, true],
    ['another product key', { mac: 'A4C1380F0A01', productKey: 'pk' }, { mac: 'A4C1380F0A01', productKey: 'pk2' }, false],
    ['another MAC', { mac: 'A4C1380F0A01', productKey: 'pk' }, { mac: 'A4C1380F0A02', productKey: 'pk' }, false],
    ['one without a MAC', { productKey: 'pk' }, { mac: 'A4C1380F0A01', productKey: 'pk' }, false],
    ['neither with a MAC', { mac: '', productKey: 'pk' }, { productKey: 'pk' }, true],
  ])('%s: %s', (_case, a, b, same) => {
    expect(isSameDevice(a, b)).toBe(same);
    expect(isSameDevice(b, a)).toBe(same);
    // The key never tells apart what the rule holds the same.
    if (same) expect(sameDeviceKey(a)).toBe(sameDeviceKey(b));
  });

  test('no record is the same as nothing', () => {
    expect(isSameDevice(undefined, { mac: 'A' })).toBe(false);
    expect(isSameDevice({ mac: 'A' }, null)).toBe(false);
  });
});

describe('finding a device in a list', () => {
  const list = [
    { mac: 'aa01', productKey: 'pk', n: 1 },
    { mac: 'AA02', productKey: 'pk', n: 2 },
    { mac: 'AA01', productKey: 'other', n: 3 },
    { mac: 'AA01', productKey: 'pk', n: 4 },
  ];

  test('gives every place of the device in list order, whatever the case of the MAC asked for', () => {
    expect(positionsOf(list, { mac: 'AA01', productKey: 'pk' })).toEqual([0, 3]);
    expect(findSame(list, { mac: 'aa02', productKey: 'pk' })?.n).toBe(2);
    expect(findSame(list, { mac: 'AA03', productKey: 'pk' })).toBeUndefined();
  });

  test('a list that grew in place is looked up anew', () => {
    const growing = [...list];
    expect(positionsOf(growing, { mac: 'AA05', productKey: 'pk' })).toEqual([]);
    growing.push({ mac: 'AA05', productKey: 'pk', n: 5 });
    expect(positionsOf(growing, { mac: 'AA05', productKey: 'pk' })).toEqual([4]);
  });

  test('a copy with the same devices in the same places finds them where the list had them', () => {
    positionsOf(list, { mac: 'AA01', productKey: 'pk' });
    const copy = list.map((d) => ({ ...d, netStatus: 0 }));
    shareSameDeviceIndex(list, copy);
    expect(findSame(copy, { mac: 'AA01', productKey: 'pk' })).toBe(copy[0]);
  });
});
