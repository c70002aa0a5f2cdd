import { drawings } from './drawings';
import { drawingNameFor, iconKeyMap } from './iconKeyMap';

describe('icon keys', () => {
  it('name only drawings of the set, and every drawing is named by a key', () => {
    const named = new Set(Object.values(iconKeyMap));
    for (const name of named) expect(drawings).toHaveProperty(name);
    expect(Object.keys(drawings).filter((d) => !named.has(d as never))).toEqual([]);
  });

  it('give "xizao" and "yongcan" the same drawing', () => {
    expect(drawingNameFor('yongcan')).toBe(drawingNameFor('xizao'));
  });

  test.each([['AppRoomBedroom'], ['nothing'], [undefined], [''], ['toString'], ['__proto__']])('fall back to "huijia" for %s', (name) => {
    expect(drawingNameFor(name)).toBe('AppScenesHome');
  });
});
