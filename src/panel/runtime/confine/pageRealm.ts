// What of the page a panel must never reach, and what it may share: read
// once the realm is locked down (so the shared objects are frozen for good).
import type { AnyFunction } from './membrane';
import { ENV_PREFIX } from '../envTable';

/** The language's own shared objects: frozen by lockdown, the same in every compartment. */
const SHARED_NAMES = [
  'Object',
  'Array',
  'Number',
  'String',
  'Boolean',
  'Symbol',
  'BigInt',
  'Math',
  'JSON',
  'Reflect',
  'Proxy',
  'Promise',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'WeakRef',
  'FinalizationRegistry',
  'Date',
  'RegExp',
  'Error',
  'EvalError',
  'RangeError',
  'ReferenceError',
  'SyntaxError',
  'TypeError',
  'URIError',
  'AggregateError',
  'ArrayBuffer',
  'DataView',
  'Intl',
  'Int8Array',
  'Uint8Array',
  'Uint8ClampedArray',
  'Int16Array',
  'Uint16Array',
  'Int32Array',
  'Uint32Array',
  'Float32Array',
  'Float64Array',
  'BigInt64Array',
  'BigUint64Array',
  'parseInt',
  'parseFloat',
  'isNaN',
  'isFinite',
  'encodeURI',
  'encodeURIComponent',
  'decodeURI',
  'decodeURIComponent',
  'harden',
];

/** Platform objects that stand for the page's powers wherever an app object holds one. */
const PAGE_INTERFACES = [
  'EventTarget',
  'Storage',
  'Location',
  'Navigator',
  'History',
  'IDBFactory',
  'CacheStorage',
  'Crypto',
  'SubtleCrypto',
  'Document',
  'Window',
];

/** The page's network, script and timer functions: should the page's code replace one, the one it holds now reads as nothing too. */
const LIVE_FUNCTIONS = [
  'fetch',
  'XMLHttpRequest',
  'WebSocket',
  'EventSource',
  'open',
  'eval',
  'Function',
  'setTimeout',
  'setInterval',
  'postMessage',
  'importScripts',
];

export interface PageRealm {
  blocked(value: object): boolean;
  isIntrinsic(value: object): boolean;
  isNode(value: object): boolean;
}

export function readPageRealm(page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): PageRealm {
  const intrinsics = new WeakSet<object>();
  const visit = (v: unknown, depth: number) => {
    if ((typeof v !== 'object' && typeof v !== 'function') || v === null || intrinsics.has(v)) return;
    intrinsics.add(v);
    if (depth === 0) return;
    for (const key of Reflect.ownKeys(v)) {
      const d = Reflect.getOwnPropertyDescriptor(v, key);
      if (d && 'value' in d) visit(d.value, depth - 1);
    }
    visit(Reflect.getPrototypeOf(v), depth - 1);
  };
  for (const name of SHARED_NAMES) visit(page[name], 3);
  visit(Function.prototype, 2);
  visit(Object.getPrototypeOf([][Symbol.iterator]()), 2);
  visit(Object.getPrototypeOf(Uint8Array), 2);

  // The page's own globals (every one of them, the evaluators first) read as nothing.
  const globals = new WeakSet<object>([page as object]);
  for (const name of Object.getOwnPropertyNames(page)) {
    if (name.startsWith(ENV_PREFIX)) continue;
    let value: unknown;
    try {
      value = page[name];
    } catch {
      continue;
    }
    if ((typeof value === 'object' || typeof value === 'function') && value !== null && (!intrinsics.has(value) || name === 'Function' || name === 'eval'))
      globals.add(value);
  }
  for (const evaluator of [page.Function, page.eval]) if (evaluator) intrinsics.delete(evaluator as object);
  const interfaces = PAGE_INTERFACES.map((n) => page[n]).filter((c): c is AnyFunction => typeof c === 'function');
  const NodeClass = typeof page.Node === 'function' ? (page.Node as AnyFunction) : undefined;
  const isNode = (v: object) => !!NodeClass && v instanceof NodeClass;
  // Its objects (storage, document, window, …) are told by their interfaces.
  const isLiveFunction = (v: object) => typeof v === 'function' && LIVE_FUNCTIONS.some((name) => page[name] === v);
  return {
    isNode,
    isIntrinsic: (v) => intrinsics.has(v),
    blocked: (v) => globals.has(v) || isLiveFunction(v) || (!isNode(v) && interfaces.some((c) => v instanceof c)),
  };
}
