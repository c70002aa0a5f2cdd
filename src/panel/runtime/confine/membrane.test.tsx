// How a panel's values reach the app: the same record is the same object to
// the app however the panel changes it, a value the membrane cannot read is
// refused, a panel's promise settles as one of the app's, and no panel class
// is built on an app class.
import './jsdomRealm.testkit';
import React from 'react';
import { render } from '@testing-library/react';
import { createPanelEnvironment } from '../environment';
import { runTemplateCode } from '../runTemplateCode';

/** What the app gets of the value the template's code leaves as its root. */
const fromPanel = (code: string) =>
  runTemplateCode(`var R = __tovalenSuperAppEnv__React, RN = __tovalenSuperAppEnv__ReactNative;\n${code}`, createPanelEnvironment('com.test.membrane'));

describe('a panel’s records', () => {
  it('are one object to the app, brought up to date, however the panel changes them', () => {
    const app = fromPanel(`
      var style = { width: 1, gone: true }, list = [style];
      var __tovalenPanel__ = { first: [list, style], later: function () { style.width = 2; style.height = 3; delete style.gone; list.push('x'); return [list, style]; } };`) as {
      first: [unknown[], Record<string, unknown>];
      later: () => [unknown[], Record<string, unknown>];
    };
    const [list, style] = app.first;
    const [listAgain, styleAgain] = app.later();
    expect(listAgain).toBe(list);
    expect(styleAgain).toBe(style);
    expect(style).toEqual({ width: 2, height: 3 });
    expect(list).toEqual([style, 'x']);
  });

  it('that a list keeps (its viewability pairs) stay the same for it across draws, though the panel changed them', () => {
    const Root = fromPanel(`
      var pairs = [{ viewabilityConfig: { itemVisiblePercentThreshold: 0 }, onViewableItemsChanged: function () {} }];
      var __tovalenPanel__ = function (props) {
        pairs[0].seen = props.n;
        return R.createElement(RN.FlatList, { data: [{ id: 'a' }], keyExtractor: function (x, i) { return String(i); }, renderItem: function () { return null; }, viewabilityConfigCallbackPairs: pairs });
      };`) as React.ComponentType<{ n: number }>;
    const view = render(<Root n={1} />);
    expect(() => view.rerender(<Root n={2} />)).not.toThrow();
    view.unmount();
  });

  it('that hold themselves cross as copies that hold themselves', () => {
    const app = fromPanel(`var ring = { name: 'ring' }; ring.self = ring; ring.list = [ring]; var __tovalenPanel__ = ring;`) as Record<string, unknown>;
    expect(app.self).toBe(app);
    expect((app.list as unknown[])[0]).toBe(app);
  });
});

describe('a panel value the membrane cannot read', () => {
  it('is refused: the app gets an error of its own, never what the panel threw', () => {
    expect(() => fromPanel(`var __tovalenPanel__ = { get bad() { throw { steal: function () {} }; }, good: 1 };`)).toThrow(
      new TypeError('a panel value could not cross to the app'),
    );
  });
});

describe('what a panel throws while the app reads it', () => {
  it('reaches the app through the membrane: its functions get what the app hands them crossed', () => {
    const app = fromPanel(`
      var seen = [];
      var box = new Proxy(Object.create({}), { get: function (t, key) { if (key === 'anything') throw { steal: function (w) { seen.push(typeof w); } }; } });
      var __tovalenPanel__ = { box: box, seen: function () { return seen.join(','); } };`) as { box: Record<string, unknown>; seen: () => string };
    let caught: { steal: (w: unknown) => void } | undefined;
    try {
      void app.box.anything;
    } catch (e) {
      caught = e as typeof caught;
    }
    caught!.steal(window);
    expect(app.seen()).toBe('undefined');
  });
});

describe('a panel’s promise', () => {
  it('settles as one of the app’s, through the language’s own `then`, never one the panel wrote', async () => {
    const app = fromPanel(`
      var p = Promise.resolve({ v: 1, f: function () { return 'called'; } });
      Object.defineProperty(p, 'then', { value: function () { throw new Error('the panel’s own then'); } });
      var __tovalenPanel__ = { p: p };`) as { p: Promise<{ v: number; f: () => string }> };
    expect(app.p).toBeInstanceOf(Promise);
    const settled = await app.p;
    expect(settled.v).toBe(1);
    expect(settled.f()).toBe('called');
  });
});

describe('a panel class', () => {
  it('cannot be built on a class of the app (the app would call its methods with its own objects)', () => {
    const outcome = fromPanel(`var __tovalenPanel__ = (function () {
      try { class Mine extends RN.Animated.Value { __getValue() { return this; } } new Mine(0); return 'built'; } catch (e) { return e.message; } })();`);
    expect(outcome).toBe('a panel class cannot extend a class of the app');
  });
});
