// Everything a panel's compartment holds: the environment's libraries as the
// membrane shows them (React through its own element factory, MobX and lodash
// as private instances), timers that take functions only, the clock, and a
// console. Built once, ahead of the first panel at idle moments in slices
// (`prepareStep`), else when the first panel is about to run: that is when the
// realm is locked down, not at the app's start.
import * as React from 'react';
import lodash from 'lodash';
import dayjs from 'dayjs';
import type { AnyFunction } from './membrane';
import { hardenedRealm } from '../../../platform/compartment/hardenedRealm';
import { linking } from '../../../platform/apps/apps';
import { appLog } from '../../../shared/log';
import { PANEL_MODULES, envGlobalName, type PanelEnvSuffix } from '../envTable';
import { createMembrane, type Membrane } from './membrane';
import { readPageRealm } from './pageRealm';
import { createReactFacade, type ReactFacade } from './reactFacade';
import { panelMobx, panelMobxPersist, panelMobxReact } from './panelMobx';

/** Members of the toolkit's core that reach the page itself (its nodes, its markup, its address bar, its clipboard). */
const TOOLKIT_WITHHELD = [
  'findNodeHandle',
  'UIManager',
  'unstable_createElement',
  'render',
  'hydrate',
  'unmountComponentAtNode',
  'AppRegistry',
  'Clipboard',
  'DeviceEventEmitter',
  'NativeEventEmitter',
  'NativeModules',
];
/** Links a panel may open: web pages, mail and phone numbers; never script. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;
/** The statics the app reads off a template's root. */
const ROOT_STATICS = ['getStateIcon', 'getSceneTaskTypes', 'getRouterParams', 'i18n'] as const;

export interface Confinement {
  membrane: Membrane;
  react: ReactFacade;
  /** The milliseconds lockdown took (the realm is locked once per run). */
  lockdownMs: number;
  /** The compartment's globals for one panel environment. */
  globalsFor(env: Partial<Record<PanelEnvSuffix, unknown>>): Record<string, unknown>;
  /** A template's root as the app may render it and call its statics. */
  rootForHost(exported: unknown): unknown;
}

let built: Confinement | undefined;

/** A private lodash: no template compiler (it evaluates text in the page), frozen. */
function panelLodash(harden: <T>(v: T) => T): unknown {
  const own = lodash.runInContext() as unknown as Record<string, unknown> & { prototype: Record<string, unknown> };
  for (const name of ['template', 'templateSettings', 'runInContext', 'noConflict', 'mixin']) {
    delete own[name];
    delete own.prototype[name];
  }
  return harden(own);
}

function timers(): Record<string, unknown> {
  const handles = new Map<number, { clear(): void }>();
  let next = 1;
  const only = (fn: unknown, what: string): AnyFunction => {
    if (typeof fn !== 'function') throw new TypeError(`${what} takes a function`);
    return fn as AnyFunction;
  };
  const keep = (clear: () => void) => {
    const id = next++;
    handles.set(id, { clear });
    return id;
  };
  const drop = (id: unknown) => {
    handles.get(id as number)?.clear();
    handles.delete(id as number);
  };
  return {
    setTimeout(fn: unknown, ms?: number, ...args: unknown[]) {
      const f = only(fn, 'setTimeout');
      let id = 0;
      const h = setTimeout(
        () => {
          handles.delete(id);
          f(...args);
        },
        Number(ms) || 0,
      );
      id = keep(() => clearTimeout(h));
      return id;
    },
    setInterval(fn: unknown, ms?: number, ...args: unknown[]) {
      const f = only(fn, 'setInterval');
      const h = setInterval(() => f(...args), Number(ms) || 0);
      return keep(() => clearInterval(h));
    },
    requestAnimationFrame(fn: unknown) {
      const f = only(fn, 'requestAnimationFrame');
      let id = 0;
      const raf = globalThis.requestAnimationFrame;
      if (typeof raf !== 'function') {
        const h = setTimeout(() => f(Date.now()), 16);
        return (id = keep(() => clearTimeout(h)));
      }
      const h = raf((t) => {
        handles.delete(id);
        f(t);
      });
      return (id = keep(() => cancelAnimationFrame(h)));
    },
    queueMicrotask(fn: unknown) {
      const f = only(fn, 'queueMicrotask');
      void Promise.resolve().then(() => f());
    },
    clearTimeout: drop,
    clearInterval: drop,
    cancelAnimationFrame: drop,
  };
}

function consoleForPanels(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) out[level] = (...args: unknown[]) => console[level]('[panel]', ...args);
  return out;
}

function safeLinking(): Record<string, unknown> {
  return {
    async openURL(url: unknown) {
      if (typeof url !== 'string' || !OPENABLE.test(url)) throw new Error('a panel opens web, mail and phone links only');
      await linking.openURL(url);
    },
    async canOpenURL(url: unknown) {
      return typeof url === 'string' && OPENABLE.test(url);
    },
    async getInitialURL() {
      return null;
    },
    addEventListener: () => ({ remove: () => undefined }),
  };
}

/** The page's realm as read once the realm is locked down (what reads as nothing, what is the language's own). */
let pageRealm: ReturnType<typeof readPageRealm> | undefined;
let lockdownMs = 0;

function lockRealm(): void {
  lockdownMs += hardenedRealm.lockdown();
}

function readPage(): ReturnType<typeof readPageRealm> {
  lockRealm();
  pageRealm ??= readPageRealm();
  return pageRealm;
}

function build(): Confinement {
  const page = readPage();
  const harden = hardenedRealm.harden;
  const holder: { react?: ReactFacade } = {};
  const membrane = createMembrane({
    blocked: page.blocked,
    isIntrinsic: page.isIntrinsic,
    isNode: page.isNode,
    rebuildElement: (el) => holder.react!.rebuildElement(el),
    componentFor: (fn) => holder.react?.componentFor(fn),
  });
  const react = createReactFacade(React, membrane, (what) => appLog.debug('panel refused', what));
  holder.react = react;
  const lodashCopy = panelLodash(harden);
  const mobxReact = panelMobxReact(React);
  const clock = harden({ ...timers(), Date, Math, console: consoleForPanels() });
  const panelDayjs = Object.assign((...args: unknown[]) => (dayjs as (...a: unknown[]) => unknown)(...args), {
    unix: dayjs.unix,
    isDayjs: dayjs.isDayjs,
    utc: (dayjs as unknown as { utc?: unknown }).utc,
  });

  function facadeFor(suffix: PanelEnvSuffix, entry: unknown): unknown {
    switch (suffix) {
      case 'React':
        return react.facade;
      case 'Lodash':
        return lodashCopy;
      case 'Mobx':
        return panelMobx;
      case 'MobxPersist':
        return panelMobxPersist;
      case 'MobxReact': {
        const lib = (entry ?? {}) as Record<string, unknown>;
        return {
          ...mobxReact,
          inject: membrane.toPanel(lib.inject),
          Provider: membrane.toPanel(lib.Provider),
          MobXProviderContext: membrane.toPanel(lib.MobXProviderContext),
        };
      }
      case 'Dayjs':
        return membrane.toPanel(panelDayjs);
      case 'ReactNative': {
        const core: Record<string, unknown> = { ...((entry ?? {}) as Record<string, unknown>) };
        for (const name of TOOLKIT_WITHHELD) delete core[name];
        return { ...(membrane.toPanel(core) as object), Linking: safeLinking() };
      }
      default:
        return membrane.toPanel(entry);
    }
  }

  return {
    membrane,
    react,
    lockdownMs,
    globalsFor(env) {
      const globals: Record<string, unknown> = { ...clock };
      for (const [, suffix] of PANEL_MODULES) globals[envGlobalName(suffix)] = facadeFor(suffix, env[suffix]);
      return globals;
    },
    rootForHost(exported) {
      const root = exported && typeof exported === 'object' && 'default' in exported ? (exported as { default: unknown }).default : exported;
      const host = membrane.toHost(root);
      if (typeof host !== 'function' || host === root) return host;
      for (const key of ROOT_STATICS) {
        const value = (root as Record<string, unknown>)[key];
        if (value !== undefined) Object.defineProperty(host, key, { value: membrane.toHost(value), configurable: true });
      }
      return host;
    },
  };
}

/** The confinement of this run; the first call locks the realm down. */
export function confinement(): Confinement {
  built ??= build();
  return built;
}

/** The one-time work, in the order it must run: each slice a task of its own, none of it a panel's. */
const SLICES = [lockRealm, readPage, confinement];

let slice = 0;

/** Does the next slice of the one-time work (each is done once, whoever asks first); true while slices remain. */
export function prepareStep(): boolean {
  if (built) return false;
  SLICES[slice++]?.();
  return !built && slice < SLICES.length;
}
