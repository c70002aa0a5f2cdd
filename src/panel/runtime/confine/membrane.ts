// The membrane between the app and the panels it runs. Every value of the app
// that a panel reaches (its libraries, its screen properties, what the app
// calls it with, what app functions answer) crosses `toPanel`; every value a
// panel hands the app crosses `toHost`.
//
// Seen from a panel, an app object is a read-only view: writes, deletes and
// prototype changes fail; what it reads crosses the membrane again, so no
// chain of reads or calls leads to an unwrapped app object. The page itself
// (its global object, document, storage, network and timer functions, every
// other global) and React's own records of the tree read as nothing, and a
// page node reads as a handle that can measure, focus, blur, scroll and
// restyle it, nothing more.
//
// Seen from the app, nothing of a panel is ever its own object: a panel's
// records and lists arrive as copies whose values crossed (kept while they
// still hold the same values, so their identity is stable across draws), its
// other objects (class instances, records of another prototype, anything the
// app made for it) as views whose every read crosses, its functions as
// wrappers that hand their arguments to the panel through `toPanel`, its
// promises as the app's own. A value that cannot be read this way is refused.
// Whatever comes back to the panel is its very own object again.
import { createPanelSide, guard, type AnyFunction } from './panelSide';

export type { AnyFunction };

export interface MembraneOptions {
  /** Values that read as nothing: the page's global object and its globals. */
  blocked: (value: object) => boolean;
  /** The language's shared, frozen objects (Object.prototype, Array, …): they cross as they are. */
  isIntrinsic: (value: object) => boolean;
  /** A page node (on the web: a DOM node). */
  isNode: (value: object) => boolean;
  /** Makes an element the panel made by hand into one its own element factory checked, or throws. */
  rebuildElement: (element: Record<string | symbol, unknown>) => unknown;
  /** Panel functions that React must not call as they are (component types): wrapped as components. */
  componentFor?: (fn: AnyFunction) => AnyFunction | undefined;
}

export interface Membrane {
  toPanel(value: unknown): unknown;
  toHost(value: unknown): unknown;
  /** Marks an object the app made for a panel (a ref, a panel's state) as the panel's own. */
  givePanel<T extends object>(value: T): T;
  /** The app object behind a view; nothing for a value that is none. */
  targetOf(value: unknown): object | undefined;
}

const ELEMENT = Symbol.for('react.transitional.element');
const LEGACY_ELEMENT = Symbol.for('react.element');
const ELEMENT_KEYS = new Set<PropertyKey>(['$$typeof', 'type', 'key', 'props', 'ref']);

export const isObject = (v: unknown): v is object => (typeof v === 'object' && v !== null) || typeof v === 'function';

export function isElementLike(v: unknown): v is Record<string | symbol, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const tag = (v as { $$typeof?: unknown }).$$typeof;
  return tag === ELEMENT || tag === LEGACY_ELEMENT;
}

/** React's records of the drawn tree (fibers and their roots): every app component's props, state and context hang off them. */
function isTreeRecord(v: object): boolean {
  return typeof v === 'object' && (('stateNode' in v && 'memoizedProps' in v && 'alternate' in v) || ('containerInfo' in v && 'pendingLanes' in v));
}

/** Node handles: the methods of a view's reference that panels use, on the node behind it. */
const HANDLE_METHODS = [
  'measure',
  'measureInWindow',
  'measureLayout',
  'focus',
  'blur',
  'isFocused',
  'clear',
  'scrollTo',
  'scrollToEnd',
  'setNativeProps',
] as const;

export function createMembrane(options: MembraneOptions): Membrane {
  const views = new WeakMap<object, object>(); // app object → its view
  const targets = new WeakMap<object, object>(); // view → app object
  const nodeOf = new WeakMap<object, object>(); // node handle → its node
  const panel = createPanelSide({ ...options, toPanel, appObjectOf: (v) => targets.get(v) ?? nodeOf.get(v) });
  const { toHost } = panel;

  function toPanel(value: unknown): unknown {
    if (!isObject(value)) return value;
    const own = panel.panelValueOf(value);
    if (own !== undefined) return own;
    if (targets.has(value) || options.isIntrinsic(value)) return value;
    if (options.blocked(value) || isTreeRecord(value)) return undefined;
    const known = views.get(value);
    if (known) return known;
    const copy = copyOfBuiltin(value);
    if (copy) return panel.give(copy);
    const view = options.isNode(value) ? nodeHandle(value) : value instanceof Promise ? settledFor(value) : viewOf(value);
    views.set(value, view);
    if (view !== value) targets.set(view, value);
    return view;
  }

  /** The language's own containers work only on themselves, not through a view: the panel gets a copy. */
  function copyOfBuiltin(value: object): object | undefined {
    if (value instanceof Date) return new Date(value.getTime());
    if (value instanceof RegExp) return new RegExp(value.source, value.flags);
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [toPanel(k), toPanel(v)]));
    if (value instanceof Set) return new Set([...value].map(toPanel));
    if (value instanceof ArrayBuffer) return value.slice(0);
    if (ArrayBuffer.isView(value)) return (value as unknown as { slice(): object }).slice?.() ?? new Uint8Array(0);
    return undefined;
  }

  function rethrow(e: unknown): never {
    throw toPanel(e);
  }

  function callHost(fn: AnyFunction, self: unknown, args: unknown[]): unknown {
    try {
      return toPanel(
        Reflect.apply(
          fn,
          toHost(self),
          args.map((a) => toHost(a)),
        ),
      );
    } catch (e) {
      return rethrow(e);
    }
  }

  function settledFor(p: Promise<unknown>): Promise<unknown> {
    return panel.give(p.then(toPanel, (e) => Promise.reject(toPanel(e))));
  }

  function descriptorFor(target: object, key: PropertyKey, shadow: object): PropertyDescriptor | undefined {
    const d = Reflect.getOwnPropertyDescriptor(target, key);
    if (!d) return Reflect.getOwnPropertyDescriptor(shadow, key);
    const out: PropertyDescriptor = { enumerable: d.enumerable, configurable: true };
    if ('value' in d) {
      out.value = toPanel(d.value);
      out.writable = false;
    } else {
      out.get = toPanel(d.get) as (() => unknown) | undefined;
      out.set = undefined;
    }
    // The few keys the shadow holds for good must be told as it holds them.
    const fixed = Reflect.getOwnPropertyDescriptor(shadow, key);
    if (fixed && !fixed.configurable) return { ...fixed, value: out.value ?? fixed.value };
    return out;
  }

  function viewOf(target: object): object {
    const shadow: object = typeof target === 'function' ? function () {} : Array.isArray(target) ? [] : {};
    const element = isElementLike(target);
    const handler: ProxyHandler<object> = {
      get(_s, key, receiver) {
        // An element's owner and debugging fields lead into the app's tree.
        if (element && !ELEMENT_KEYS.has(key)) return undefined;
        return toPanel(Reflect.get(target, key, receiver === view ? target : toHost(receiver)));
      },
      has: (_s, key) => Reflect.has(target, key),
      ownKeys: () => {
        const keys = Reflect.ownKeys(target);
        for (const k of Reflect.ownKeys(shadow)) if (!Reflect.getOwnPropertyDescriptor(shadow, k)?.configurable && !keys.includes(k)) keys.push(k);
        return element ? keys.filter((k) => ELEMENT_KEYS.has(k)) : keys;
      },
      getOwnPropertyDescriptor: (_s, key) => (element && !ELEMENT_KEYS.has(key) ? undefined : descriptorFor(target, key, shadow)),
      getPrototypeOf: () => toPanel(Reflect.getPrototypeOf(target)) as object | null,
      set: () => false,
      defineProperty: () => false,
      deleteProperty: () => false,
      setPrototypeOf: () => false,
      preventExtensions: () => false,
      isExtensible: () => true,
      apply: (_s, self, args) => callHost(target as AnyFunction, self, args),
      construct(_s, args, newTarget) {
        // A panel class built on an app class would have the app call the panel's methods with its own objects.
        if (newTarget !== view) throw new TypeError('a panel class cannot extend a class of the app');
        try {
          return toPanel(
            Reflect.construct(
              target as AnyFunction,
              args.map((a) => toHost(a)),
            ),
          ) as object;
        } catch (e) {
          return rethrow(e);
        }
      },
    };
    // What app code throws while the panel reads (a getter's error) reaches the panel through the membrane too.
    for (const trap of ['get', 'has', 'ownKeys', 'getOwnPropertyDescriptor', 'getPrototypeOf'] as const) guard(handler, trap, rethrow);
    const view = new Proxy(shadow, handler);
    return view;
  }

  function nodeHandle(node: object): object {
    const n = node as Record<string, unknown>;
    const handle: Record<string, unknown> = {};
    for (const name of HANDLE_METHODS) {
      handle[name] = (...args: unknown[]) => {
        const method = n[name];
        if (typeof method !== 'function') return undefined;
        const given = name === 'setNativeProps' ? [onlyStyle(args[0])] : args;
        // The node is the app's: it is called on as it is, never handed through `toHost`.
        try {
          return toPanel(
            Reflect.apply(
              method,
              node,
              given.map((a) => toHost(a)),
            ),
          );
        } catch (e) {
          return rethrow(e);
        }
      };
    }
    Object.freeze(handle);
    nodeOf.set(handle, node);
    return handle;
  }

  /** Restyling only: a node's other attributes (handlers, addresses, frames) are no panel's to set. */
  function onlyStyle(props: unknown): Record<string, unknown> {
    const style = props && typeof props === 'object' ? (props as { style?: unknown }).style : undefined;
    return style === undefined ? {} : { style };
  }

  return {
    toPanel,
    toHost,
    givePanel: panel.give,
    targetOf: (v) => (isObject(v) ? targets.get(v) : undefined),
  };
}
