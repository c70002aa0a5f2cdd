// The panel's half of the membrane: what the app gets in place of a value a
// panel hands it. Records and lists become the app's own copies, their
// values crossed, at any depth; any other object is seen through a view whose
// reads cross as well; functions become wrappers that hand the panel its
// arguments through `toPanel`; promises become the app's own. Nothing of a
// panel reaches app code as it is, so no app code ever calls a panel function
// with an unwrapped argument, however the function was found.

/** Any function, as the membrane sees it. */
export type AnyFunction = (...args: any[]) => any;

export interface PanelSideOptions {
  toPanel(value: unknown): unknown;
  /** The language's shared, frozen objects: they cross as they are. */
  isIntrinsic: (value: object) => boolean;
  /** Makes an element the panel made by hand into one its own element factory checked, or throws. */
  rebuildElement: (element: Record<string | symbol, unknown>) => unknown;
  /** Panel functions that React must not call as they are (component types): wrapped as components. */
  componentFor?: (fn: AnyFunction) => AnyFunction | undefined;
  /** The app object behind a panel's view of one (or behind a node handle); nothing for any other value. */
  appObjectOf(value: object): object | undefined;
}

export interface PanelSide {
  toHost(value: unknown): unknown;
  /** The panel's own value behind what the app holds of it; nothing when the app's value is not one. */
  panelValueOf(value: object): unknown;
  /** Marks an object the app made for a panel as the panel's own: it crosses back as a view. */
  give<T extends object>(value: T): T;
}

const isObject = (v: unknown): v is object => (typeof v === 'object' && v !== null) || typeof v === 'function';
const ELEMENT = Symbol.for('react.transitional.element');
const LEGACY_ELEMENT = Symbol.for('react.element');
const hasOwn = Object.prototype.hasOwnProperty;
const thenOf = Promise.prototype.then;
const dateTime = Date.prototype.getTime;
const mapHas = Map.prototype.has;
const mapEntries = Map.prototype.entries;
const setHas = Set.prototype.has;
const setValues = Set.prototype.values;
const bufferSlice = ArrayBuffer.prototype.slice;
const typedArrayName = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(Uint8Array.prototype), Symbol.toStringTag)!.get!;

const refusals = new WeakSet<object>();

/** Raised where a panel value cannot be read as the membrane must read it. */
function refused(): TypeError {
  const e = new TypeError('a panel value could not cross to the app');
  refusals.add(e);
  return e;
}

/** Makes a trap of `handler` hand what it throws to `onThrow`. */
export function guard(handler: ProxyHandler<object>, trap: keyof ProxyHandler<object>, onThrow: (e: unknown) => never): void {
  const run = handler[trap] as AnyFunction | undefined;
  if (!run) return;
  (handler as Record<string, AnyFunction>)[trap] = function (this: unknown, ...args: unknown[]) {
    try {
      return run.apply(this, args);
    } catch (e) {
      return onThrow(e);
    }
  };
}

/** The records of one crossing on the way, each with its copy (so a record that holds itself is copied once). */
type Walk = Map<object, object>;

export function createPanelSide(options: PanelSideOptions): PanelSide {
  const { toPanel } = options;
  const wrappers = new WeakMap<AnyFunction, AnyFunction>(); // panel function → what the app calls
  const panelFunctions = new WeakMap<AnyFunction, AnyFunction>(); // that wrapper → the panel function
  const copies = new WeakMap<object, object>(); // panel record or list → the app's latest copy
  const originals = new WeakMap<object, object>(); // the app's copy → the panel's own
  const sizes = new WeakMap<object, number>(); // the app's copy of a record → how many of its keys the membrane wrote
  const hostViews = new WeakMap<object, object>(); // panel object → the app's view of it
  const viewed = new WeakMap<object, object>(); // that view → the panel object
  const promises = new WeakMap<object, Promise<unknown>>(); // panel promise → the app's
  const given = new WeakSet<object>(); // objects the app made for a panel

  function toHost(value: unknown): unknown {
    try {
      return cross(value, undefined);
    } catch (e) {
      throw isObject(e) && refusals.has(e) ? e : refused();
    }
  }

  function cross(value: unknown, walk: Walk | undefined): unknown {
    if (!isObject(value)) return value;
    const app = options.appObjectOf(value);
    if (app) return app;
    if (options.isIntrinsic(value) || panelFunctions.has(value as AnyFunction) || viewed.has(value) || originals.has(value)) return value;
    if (typeof value === 'function') return wrapperOf(value as AnyFunction);
    const seen = hostViews.get(value);
    if (seen) return seen;
    const tag = (value as { $$typeof?: unknown }).$$typeof;
    if (tag === ELEMENT || tag === LEGACY_ELEMENT) return options.rebuildElement(value as Record<string | symbol, unknown>);
    if (Array.isArray(value)) return given.has(value) ? viewOf(value) : copyOf(value, true, walk ?? new Map());
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) return given.has(value) ? viewOf(value) : copyOf(value, false, walk ?? new Map());
    if (value instanceof Promise) return promiseOf(value) ?? viewOf(value);
    if (value instanceof Date || value instanceof Map || value instanceof Set || value instanceof ArrayBuffer || ArrayBuffer.isView(value))
      return copyOfBuiltin(value) ?? viewOf(value);
    return viewOf(value);
  }

  /**
   * The app's copy of a panel record or list, its values crossed. A record has
   * one copy, brought up to date each time it crosses: the app sees the same
   * object for the same record, as it would without the membrane (a list of
   * callbacks or a style it keeps keeps its identity), however the panel
   * changed the record in between.
   */
  function copyOf(value: object, list: boolean, walk: Walk): object {
    const current = walk.get(value);
    if (current) return current;
    const from = value as Record<PropertyKey, unknown>;
    let out = copies.get(value) as Record<PropertyKey, unknown> | undefined;
    // A copy the app froze (a style sheet's) is replaced rather than changed.
    if (!out || !Object.isExtensible(out)) {
      out = list ? ([] as never) : {};
      copies.set(value, out);
      originals.set(out, value);
    }
    walk.set(value, out);
    if (list) {
      const size = Number((from as unknown as unknown[]).length) >>> 0;
      const to = out as unknown as unknown[];
      if (to.length > size) to.length = size;
      for (let i = 0; i < size; i++) {
        const crossed = cross(from[i], walk);
        if (i >= to.length || !Object.is(to[i], crossed)) to[i] = crossed;
      }
    } else {
      const keys = Object.keys(from);
      let written = sizes.get(out) ?? 0;
      for (const key of keys) {
        const crossed = cross(from[key], walk);
        if (!hasOwn.call(out, key)) written += 1;
        else if (Object.is(out[key], crossed)) continue;
        put(out, key, crossed);
      }
      // Keys the panel has taken out since.
      if (written > keys.length) {
        const kept = new Set(keys);
        for (const key of Object.keys(out)) if (!kept.has(key)) delete out[key];
        written = keys.length;
      }
      sizes.set(out, written);
    }
    walk.delete(value);
    return out;
  }

  function put(out: Record<PropertyKey, unknown>, key: PropertyKey, v: unknown): void {
    // A key Object.prototype holds ("__proto__", "toString") is written as the record's own.
    if (typeof key === 'string' && key in Object.prototype) Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
    else out[key] = v;
  }

  /** A panel's promise as one of the app's: it settles with what the panel's settles with, crossed. */
  function promiseOf(value: object): Promise<unknown> | undefined {
    const known = promises.get(value);
    if (known) return known;
    let settle!: (v: unknown) => void;
    let fail!: (e: unknown) => void;
    const out = new Promise<unknown>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
    try {
      // The language's own `then`, never one the panel wrote: it refuses anything but a real promise.
      thenOf.call(
        value,
        (v: unknown) => {
          try {
            settle(toHost(v));
          } catch (e) {
            fail(e);
          }
        },
        (e: unknown) => {
          try {
            fail(toHost(e));
          } catch (err) {
            fail(err);
          }
        },
      );
    } catch {
      return undefined;
    }
    promises.set(value, out);
    return out;
  }

  /** The language's own containers, read by the language's own methods (which refuse impostors). */
  function copyOfBuiltin(value: object): object | undefined {
    try {
      return new Date(dateTime.call(value));
    } catch {
      // not a date
    }
    try {
      mapHas.call(value, undefined);
      const out = new Map();
      for (const [k, v] of mapEntries.call(value) as Iterable<[unknown, unknown]>) out.set(toHost(k), toHost(v));
      return out;
    } catch {
      // not a map
    }
    try {
      setHas.call(value, undefined);
      const out = new Set();
      for (const v of setValues.call(value) as Iterable<unknown>) out.add(toHost(v));
      return out;
    } catch {
      // not a set
    }
    try {
      return bufferSlice.call(value, 0);
    } catch {
      // not a buffer
    }
    const typed = ArrayBuffer.isView(value) ? (typedArrayName.call(value) as string | undefined) : undefined;
    if (typed) return new (globalThis as unknown as Record<string, new (from: object) => object>)[typed](value);
    return undefined;
  }

  function rethrowToHost(e: unknown): never {
    throw isObject(e) && refusals.has(e) ? e : toHost(e);
  }

  /** What the app calls in place of a panel function: the arguments cross to the panel, the answer and any throw back. */
  function wrapperOf(fn: AnyFunction): AnyFunction {
    const known = wrappers.get(fn);
    if (known) return known;
    const wrapped =
      options.componentFor?.(fn) ??
      function (this: unknown, ...args: unknown[]) {
        let answer: unknown;
        try {
          answer = Reflect.apply(fn, toPanel(this), args.map(toPanel));
        } catch (e) {
          rethrowToHost(e);
        }
        return toHost(answer);
      };
    wrappers.set(fn, wrapped);
    panelFunctions.set(wrapped, fn);
    return wrapped;
  }

  /** The app's view of a panel object: every read crosses to the app, every write to the panel. */
  function viewOf(target: object): object {
    const handler: ProxyHandler<object> = {
      get: (_s, key) => toHost(Reflect.get(target, key, target)),
      set: (_s, key, v) => Reflect.set(target, key, toPanel(v), target),
      has: (_s, key) => Reflect.has(target, key),
      ownKeys: () => Reflect.ownKeys(target),
      getOwnPropertyDescriptor(_s, key) {
        const d = Reflect.getOwnPropertyDescriptor(target, key);
        if (!d) return undefined;
        if ('value' in d) return { value: toHost(d.value), writable: true, enumerable: d.enumerable, configurable: true };
        return { get: toHost(d.get) as () => unknown, set: toHost(d.set) as (v: unknown) => void, enumerable: d.enumerable, configurable: true };
      },
      defineProperty(_s, key, d) {
        if (d.configurable === false) return false;
        const crossed: PropertyDescriptor = { ...d };
        if ('value' in d) crossed.value = toPanel(d.value);
        if (d.get) crossed.get = toPanel(d.get) as () => unknown;
        if (d.set) crossed.set = toPanel(d.set) as (v: unknown) => void;
        return Reflect.defineProperty(target, key, crossed);
      },
      deleteProperty: (_s, key) => Reflect.deleteProperty(target, key),
      getPrototypeOf() {
        const proto = Reflect.getPrototypeOf(target);
        if (proto === null || options.isIntrinsic(proto)) return proto;
        return options.appObjectOf(proto) ?? hostViews.get(proto) ?? viewOf(proto);
      },
      setPrototypeOf: () => false,
      preventExtensions: () => false,
      isExtensible: () => true,
    };
    // What the panel's code throws while the app reads (a getter, a trap of its own proxy) reaches the app through the membrane too.
    for (const trap of Object.keys(handler) as Array<keyof ProxyHandler<object>>) guard(handler, trap, rethrowToHost);
    const view = new Proxy({}, handler);
    hostViews.set(target, view);
    viewed.set(view, target);
    return view;
  }

  return {
    toHost,
    panelValueOf(value) {
      if (given.has(value)) return value;
      return viewed.get(value) ?? originals.get(value) ?? panelFunctions.get(value as AnyFunction);
    },
    give(value) {
      given.add(value);
      return value;
    },
  };
}
