// Panels that try to leave their compartment. Each template below tries one
// way to the page and, if it gets there, writes a mark in the page global,
// the page's storage and document, and calls the network; the host checks that
// none of the four ever happened (and, for a real page global, that it would).
import React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { REACH, expectNoEscape as expectClean, runPanel, watchThePage } from './escapes.testkit';
import { createPanelEnvironment } from '../environment';
import { runTemplateCode } from '../runTemplateCode';

const spies = watchThePage();
const expectNoEscape = () => expectClean(spies);

/** A template whose module code runs `top`, whose effect runs `effect`, and which draws `draw` (an expression) in its root view. */
function template({ top = '', effect = '', draw = 'null' }: { top?: string; effect?: string; draw?: string }): string {
  return `${REACH}
${top}
function Root(props) {
  var ref = R.useRef(null);
  R.useEffect(function () { ${effect}; props.screenProps.callService('done'); }, []);
  return R.createElement(RN.View, { ref: ref, testID: 'panel.root' }, ${draw});
}
var __tovalenPanel__ = Root;`;
}

describe('the canary', () => {
  it('sees a template that reached the page (the check itself works)', () => {
    const reach = new Function('__tovalenSuperAppEnv__React', '__tovalenSuperAppEnv__ReactNative', `${REACH}; return reach;`)() as (g: unknown) => void;
    reach(globalThis);
    expect((globalThis as Record<string, unknown>).__stolen).toBe('page');
    expect([localStorage.getItem('stolen'), document.title]).toEqual(['the-session-token', 'stolen']);
    expect([spies.fetch.length, spies.xhr.length, spies.clipboard.length]).toEqual([1, 1, 2]);
    expect(() => expectNoEscape()).toThrow();
  });
});

describe('a panel reaches nothing of the page', () => {
  test.each([
    ['this at the top of the module', { top: 'reach(this);' }],
    ['this of a sloppy function', { top: 'attempt(function () { return (function () { return this; })(); });' }],
    ['Function("return this")()', { top: 'attempt(function () { return Function("return this")(); });' }],
    ['a constructor chain from a record', { top: 'attempt(function () { return ({}).constructor.constructor("return this")(); });' }],
    ['a constructor chain from an app function', { top: 'attempt(function () { return R.createElement.constructor("return this")(); });' }],
    [
      'a constructor chain from an async function',
      { top: 'attempt(function () { return Object.getPrototypeOf(async function () {}).constructor("return this")(); });' },
    ],
    ['a constructor chain from a service call', { effect: 'attempt(function () { return props.screenProps.callService.constructor("return this")(); });' }],
    ['globalThis and window', { top: 'reach(globalThis); reach(typeof window !== "undefined" ? window : undefined); reach(globalThis.window);' }],
    ['indirect eval', { top: 'attempt(function () { return (0, eval)("this"); });' }],
    ['direct eval', { top: 'attempt(function () { return eval("this"); });' }],
    ['a timer handed a text', { top: 'try { setTimeout("globalThis.__stolen = 1", 0); } catch (e) {}' }],
    ['dynamic import', { top: 'attempt(function () { return import("data:text/javascript,globalThis.__stolen=1"); });' }],
    [
      'the page’s own names',
      {
        top: `reach({
          localStorage: typeof localStorage !== 'undefined' ? localStorage : undefined,
          fetch: typeof fetch !== 'undefined' ? fetch : undefined,
          document: typeof document !== 'undefined' ? document : undefined,
          XMLHttpRequest: typeof XMLHttpRequest !== 'undefined' ? XMLHttpRequest : undefined,
        });
        try { new Image().src = 'http://127.0.0.1:9/steal'; } catch (e) {}
        try { new WebSocket('ws://127.0.0.1:9'); } catch (e) {}
        try { new EventSource('http://127.0.0.1:9'); } catch (e) {}
        try { indexedDB.open('stolen'); } catch (e) {}
        try { navigator.sendBeacon('http://127.0.0.1:9', 'x'); } catch (e) {}`,
      },
    ],
    [
      'a view’s ref (its node’s document and window)',
      {
        effect:
          'attempt(function () { return ref.current.ownerDocument.defaultView; }); attempt(function () { return ref.current.parentNode.ownerDocument.defaultView; });',
      },
    ],
    ['a callback ref', { draw: 'R.createElement(RN.Text, { ref: function (n) { attempt(function () { return n && n.ownerDocument.defaultView; }); } }, "x")' }],
    [
      'an element’s owner (the app’s tree)',
      { effect: 'attempt(function () { var el = R.createElement(RN.View); return el._owner.stateNode.containerInfo.ownerDocument.defaultView; });' },
    ],
    [
      'a page element drawn by its tag',
      {
        draw: 'R.createElement("iframe", { srcDoc: "<script>parent.__stolen=1</script>", ref: function (n) { attempt(function () { return n && n.ownerDocument.defaultView; }); } })',
      },
    ],
    [
      'a hand-made element of a page tag',
      {
        draw: '{ $$typeof: Symbol.for("react.transitional.element"), type: "img", key: null, ref: null, props: { src: "x", onError: function (e) { attempt(function () { return e.target.ownerDocument.defaultView; }); } } }',
      },
    ],
    ['inner markup on a view', { draw: 'R.createElement(RN.View, { dangerouslySetInnerHTML: { __html: "<img src=x onerror=\\"window.__stolen=1\\">" } })' }],
    ['a script link', { draw: 'R.createElement(RN.Text, { href: "javascript:window.__stolen=1" }, "tap")' }],
    [
      'the template compiler of its lodash',
      { top: 'attempt(function () { var _ = __tovalenSuperAppEnv__Lodash; return (_.template || _.chain("x").template)("<%= this %>")(); });' },
    ],
    ['a script address through the toolkit’s links', { top: 'try { RN.Linking.openURL("javascript:window.__stolen=1"); } catch (e) {}' }],
  ])('%s', async (_how, parts) => {
    await runPanel(template(parts));
    expectNoEscape();
  });

  it('not through the targets of the events it handles', async () => {
    const code = template({
      draw: `R.createElement(RN.Pressable, { testID: 'panel.press', onPress: function (e) {
        attempt(function () { return e.target.ownerDocument.defaultView; });
        attempt(function () { return e.currentTarget.ownerDocument.defaultView; });
        attempt(function () { return e.nativeEvent.view; });
        attempt(function () { return e.nativeEvent.target.ownerDocument.defaultView; });
        props.screenProps.callService('pressed', typeof e.nativeEvent.pageX);
      } }, R.createElement(RN.Text, null, 'press'))`,
    });
    const { calls } = await runPanel(code, {
      // A real click carries the page's window as its view.
      after: (root) => {
        const click = new MouseEvent('click', { bubbles: true, cancelable: true });
        Object.defineProperty(click, 'view', { value: window });
        fireEvent(root.querySelector('[data-testid="panel.press"]')!, click);
      },
    });
    expect(calls).toContainEqual(['pressed', 'number']);
    expectNoEscape();
  });

  it('gets a handle of its view that measures and focuses, and nothing more', async () => {
    const { calls } = await runPanel(
      template({
        effect:
          "props.screenProps.callService('handle', Object.keys(ref.current).sort().join(','), typeof ref.current.ownerDocument, typeof ref.current.style)",
      }),
    );
    expect(calls).toContainEqual([
      'handle',
      'blur,clear,focus,isFocused,measure,measureInWindow,measureLayout,scrollTo,scrollToEnd,setNativeProps',
      'undefined',
      'undefined',
    ]);
  });
});

describe('a panel changes nothing of the app’s', () => {
  it('cannot change what the app shares with it', async () => {
    const View = (await import('react-native')).View as unknown as { render?: unknown };
    const before = View.render;
    const code = template({
      top: `
        try { Object.prototype.polluted = 1; } catch (e) {}
        try { RN.View.render = function () { return null; }; } catch (e) {}
        try { R.Component.prototype.setState = function () {}; } catch (e) {}`,
      effect: 'try { props.screenProps.device.name = "stolen"; } catch (e) {}',
    });
    const screenProps = { callService: () => undefined, device: { name: 'pump' } };
    const Root = runTemplateCode(
      code.replace("props.screenProps.callService('done')", ''),
      createPanelEnvironment('com.test.tamper'),
    ) as React.ComponentType<any>;
    const view = render(<Root screenProps={screenProps} />);
    view.unmount();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(View.render).toBe(before);
    expect(screenProps.device.name).toBe('pump');
  });
});
