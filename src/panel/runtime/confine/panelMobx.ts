// Observable state for panels: a MobX of their own. The app's MobX keeps its
// administration records, reactions and global state where a panel's
// observable objects would lead to them (every observable object carries its
// administration); a second instance with its own global state gives panels
// the same library with nothing of the app's inside it. Its binding to
// components (`observer` and friends) is written here on top of it.
import type * as ReactNamespace from 'react';
import * as mobx from 'mobx/dist/mobx.esm.production.min.js';

mobx.configure({ isolateGlobalState: true, enforceActions: 'never' });

type ReactModule = typeof ReactNamespace;

export const panelMobx: Record<string, unknown> = { ...mobx };
for (const key of Object.keys(panelMobx)) if (key.startsWith('_')) delete panelMobx[key];

interface PersistStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Persistence of a panel's observable stores in its own storage. */
export const panelMobxPersist = {
  persist: () => (_target: unknown, _key?: unknown, descriptor?: unknown) => descriptor,
  create({ storage, jsonify = true }: { storage: PersistStorage; jsonify?: boolean }) {
    return async function hydrate<T extends object>(key: string, store: T): Promise<T> {
      const text = await storage.getItem(key);
      if (text) {
        try {
          const saved = jsonify ? JSON.parse(text) : text;
          mobx.runInAction(() => Object.assign(store, saved));
        } catch {
          // An unreadable entry leaves the store as it was built.
        }
      }
      mobx.autorun(() => void storage.setItem(key, JSON.stringify(mobx.toJS(store))).catch(() => undefined), { delay: 500 });
      return store;
    };
  },
};

/** `observer`, `Observer` and `useLocalObservable` over the panels' MobX. */
export function panelMobxReact(React: ReactModule): Record<string, unknown> {
  function observer<P>(component: (props: P, ref?: unknown) => unknown) {
    if (typeof component !== 'function') return component;
    function Observed(props: P, ref?: unknown) {
      const [, redraw] = React.useReducer((n: number) => n + 1, 0);
      const reaction = React.useRef<InstanceType<typeof mobx.Reaction> | null>(null);
      reaction.current ??= new mobx.Reaction(`panel ${component.name || 'observer'}`, () => redraw());
      React.useEffect(() => () => reaction.current?.dispose(), []);
      let drawn: unknown = null;
      reaction.current.track(() => {
        drawn = component(props, ref);
      });
      return drawn;
    }
    Object.defineProperty(Observed, 'name', { value: component.name || 'Observed' });
    return Observed;
  }
  const Observer = observer(({ children, render }: { children?: () => unknown; render?: () => unknown }) => (children ?? render)?.() ?? null);
  const useLocalObservable = <T extends object>(init: () => T) => React.useState(() => mobx.observable(init(), undefined, { autoBind: true }))[0];
  return { observer, Observer, useLocalObservable, useObserver: (fn: () => unknown) => fn() };
}
