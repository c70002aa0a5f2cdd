import { addControlFunction, addScene, addState, countOf, removeControlFunction, shownList, sortFunctions } from './editWidgetList';

const dev = (n: number) => ({ mac: `AA${n}`, productKey: 'pk', did: `d${n}`, name: `Pump ${n}` });
const fn = (n: number) => ({ id: `f${n}`, editName: `F${n}` });
const product = { icon: 'i', offlineIcon: 'o', language: {} };
const devices = Array.from({ length: 20 }, (_, i) => dev(i));

describe('the widget editor limits', () => {
  it('Android: twelve functions fill the list, also for a device already in it', () => {
    const list = [0, 1, 2].map((i) => ({ ...dev(i), config: [fn(1), fn(2), fn(3), fn(4)] }));
    const shown = shownList('controlDevice', list, { devices, scenes: [] });
    expect(countOf('controlDevice', shown, true)).toEqual({ count: 12, limit: 12 });
    expect(addControlFunction(list, shown, dev(0), product, fn(9), true)).toEqual({ limit: 12 });
  });

  it('elsewhere: a 17th device is refused, another function of a listed one is added', () => {
    const list = Array.from({ length: 16 }, (_, i) => ({ ...dev(i), config: [fn(1)] }));
    const shown = shownList('controlDevice', list, { devices, scenes: [] });
    expect(addControlFunction(list, shown, dev(17), product, fn(1), false)).toEqual({ limit: 16 });
    const added = addControlFunction(list, shown, dev(3), product, fn(2), false);
    expect('list' in added && added.list[3].config).toHaveLength(2);
    expect('list' in added && shownList('controlDevice', added.list, { devices, scenes: [] })).toHaveLength(16);
  });

  it('refuses a 17th state entry and a 17th scene', () => {
    const states = Array.from({ length: 16 }, (_, i) => ({ ...dev(i), id: 's1' }));
    expect(addState(states, states, dev(18), product, { id: 's1' })).toEqual({ limit: 16 });
    const scenes = Array.from({ length: 16 }, (_, i) => ({ id: i }));
    expect(addScene(scenes, scenes, { id: 99 }, 'Home')).toEqual({ limit: 16 });
  });

  it('removes a device when its last function goes, and counts only devices still listed', () => {
    const list = [
      { ...dev(1), config: [fn(1)] },
      { ...dev(99), config: [fn(1)] },
    ];
    expect(removeControlFunction(list, dev(1), fn(1))).toEqual([list[1]]);
    expect(shownList('controlDevice', list, { devices, scenes: [] }).map((e) => e.mac)).toEqual(['AA1']);
  });

  it('Android: a dragged function gets its new place as sort', () => {
    const list = [{ ...dev(1), config: [fn(1), fn(2)] }];
    const sorted = sortFunctions(list, [
      { ...dev(1), oneConfig: fn(2) },
      { ...dev(1), oneConfig: fn(1) },
    ]);
    expect(sorted[0].config.map((c: { id: string; sort: number }) => [c.id, c.sort])).toEqual([
      ['f1', 1],
      ['f2', 0],
    ]);
  });
});
