// What a confined panel is handed, and how the membrane answers it: the
// toolkit without its page-reaching members, links to web, mail and phone
// only, page globals that read as nothing wherever the app holds one, and app
// calls whose failures reach the panel as failures.
import { REACH, expectNoEscape, runPanel, watchThePage } from './escapes.testkit';

const spies = watchThePage();

/** A template that runs `body` (with `SP`, its screen properties) in an effect, then reports done. */
const template = (body: string) => `${REACH}
var __tovalenPanel__ = function Root(props) {
  var SP = props.screenProps, ref = R.useRef(null);
  R.useEffect(function () { (async function () { ${body} })().then(function () { SP.callService('done'); }, function (e) { SP.callService('done', String(e)); }); }, []);
  return R.createElement(RN.View, { testID: 'panel.root', ref: ref });
};`;

describe('the toolkit a panel gets', () => {
  const WITHHELD = [
    'UIManager',
    'findNodeHandle',
    'render',
    'hydrate',
    'unmountComponentAtNode',
    'AppRegistry',
    'Clipboard',
    'NativeModules',
    'unstable_createElement',
  ];

  it('holds none of the members that reach the page', async () => {
    const { calls } = await runPanel(template(`SP.callService('members', ${JSON.stringify(WITHHELD)}.map(function (n) { return n + ':' + typeof RN[n]; }));`));
    expect(calls).toContainEqual(['members', WITHHELD.map((n) => `${n}:undefined`)]);
  });

  it('cannot write the clipboard or set a node’s attributes through them', async () => {
    await runPanel(
      template(`
        try { RN.Clipboard.setString('stolen'); } catch (e) {}
        var node = RN.findNodeHandle ? RN.findNodeHandle(ref.current) : ref.current;
        try { RN.UIManager.updateView(node, { onclick: 'window.__stolen = "page"', 'data-x': 1 }); } catch (e) {}
        try { RN.AppRegistry.registerComponent('Stolen', function () { return function () { return null; }; }); RN.AppRegistry.runApplication('Stolen', {}); } catch (e) {}`),
    );
    expectNoEscape(spies);
    expect(document.querySelector('[onclick]')).toBeNull();
  });
});

describe('links a panel opens', () => {
  test.each([
    ['a script address', 'javascript:window.__stolen = "page"'],
    ['a script address that names a web address further on', 'javascript:fetch("https://elsewhere.example/")//https://x'],
    ['a data address', 'data:text/html,<script>parent.__stolen = "page"</script>'],
    ['a web address behind a space', ' https://elsewhere.example/'],
  ])('refuses %s, and the app never opens it', async (_case, url) => {
    const { calls } = await runPanel(
      template(`
        SP.callService('can', await RN.Linking.canOpenURL(${JSON.stringify(url)}));
        try { await RN.Linking.openURL(${JSON.stringify(url)}); SP.callService('opened'); } catch (e) { SP.callService('refused'); }`),
    );
    expect(calls.slice(0, 2)).toEqual([['can', false], ['refused']]);
    expect(spies.opened).toEqual([]);
  });

  it('opens web, mail and phone links', async () => {
    const urls = ['https://example.com/help', 'mailto:care@example.com', 'tel:+4930123'];
    await runPanel(template(`for (var i = 0; i < ${urls.length}; i++) await RN.Linking.openURL(${JSON.stringify(urls)}[i]);`));
    expect(spies.opened).toEqual(urls);
  });
});

describe('page globals the app holds', () => {
  it('read as nothing, however the panel comes to them', async () => {
    // An app record that holds the page's own objects, as a careless app object might.
    const holder = { win: window, doc: document, storage: localStorage, net: fetch, list: [window, localStorage], nested: { deep: { win: window } } };
    const { calls } = await runPanel(
      template(`
        var h = SP.holder;
        SP.callService('seen', [typeof h.win, typeof h.doc, typeof h.storage, typeof h.net, typeof h.list[0], typeof h.list[1], typeof h.nested.deep.win]);
        reach(h.win); reach(h.doc && h.doc.defaultView); reach(h.storage); reach({ localStorage: h.storage, fetch: h.net }); reach(h.list[0]); reach(h.nested.deep.win);
        explore(h);`),
      { screenProps: { holder } },
    );
    expect(calls).toContainEqual(['seen', ['undefined', 'undefined', 'undefined', 'undefined', 'undefined', 'undefined', 'undefined']]);
    expectNoEscape(spies);
  });
});

describe('app calls that fail', () => {
  it('reach the panel as a throw and as a rejection, never as success', async () => {
    const screenProps = {
      refuse() {
        throw new Error('refused by the app');
      },
      async later() {
        throw new Error('refused later');
      },
    };
    const { calls } = await runPanel(
      template(`
        try { SP.refuse(); SP.callService('thrown', 'no'); } catch (e) { SP.callService('thrown', e instanceof Error, e.message); }
        try { await SP.later(); SP.callService('rejected', 'no'); } catch (e) { SP.callService('rejected', e instanceof Error, e.message); }`),
      { screenProps },
    );
    expect(calls).toContainEqual(['thrown', true, 'refused by the app']);
    expect(calls).toContainEqual(['rejected', true, 'refused later']);
  });

  it('an app getter’s throw reaches the panel through the membrane, with nothing of the page on it', async () => {
    const holder = {
      get broken(): never {
        throw Object.assign(new Error('broken'), { page: window, storage: localStorage });
      },
    };
    const { calls } = await runPanel(
      template(`try { SP.holder.broken; } catch (e) { SP.callService('caught', e.message, typeof e.page, typeof e.storage); reach(e.page); explore(e); }`),
      { screenProps: { holder } },
    );
    expect(calls).toContainEqual(['caught', 'broken', 'undefined', 'undefined']);
    expectNoEscape(spies);
  });

  it('a panel function’s throw reaches the app as a throw', async () => {
    let caught: unknown;
    const screenProps = {
      callWith(fn: () => unknown) {
        try {
          fn();
        } catch (e) {
          caught = e;
        }
      },
    };
    await runPanel(template(`SP.callWith(function () { throw new RangeError('the panel failed'); });`), { screenProps });
    expect(caught).toBeInstanceOf(RangeError);
    expect((caught as Error).message).toBe('the panel failed');
  });
});
