// React as a panel gets it. Elements are made only through this factory, which
// draws nothing but components (a text type would draw raw page elements, with
// their handlers, frames and inner markup), hands the panel's refs and handlers
// to React through the membrane, and never lets React hold a panel's class:
// a panel class component runs inside a function component of the app, so no
// React internals are ever stored on an object the panel can read.
import type * as ReactNamespace from 'react';
import { isElementLike, type AnyFunction, type Membrane } from './membrane';

type ReactModule = typeof ReactNamespace;
type AnyProps = Record<string, unknown>;

/** React members a panel never gets: internals, test helpers, unstable entries. */
const WITHHELD = /^(__|unstable_|act$|captureOwnerStack$|experimental_)/;
const HREF = /^https?:\/\//i;

export interface ReactFacade {
  facade: Record<string, unknown>;
  /** React's type for a panel function: a class of the panel's runs inside a function component. */
  componentFor(fn: AnyFunction): AnyFunction | undefined;
  /** Checks an element a panel made by hand and makes it again through the factory. */
  rebuildElement(element: Record<string | symbol, unknown>): unknown;
}

function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.is((a as AnyProps)[k], (b as AnyProps)[k]));
}

export function createReactFacade(React: ReactModule, m: Membrane, onRefused: (what: string) => void): ReactFacade {
  const classHosts = new WeakMap<AnyFunction, AnyFunction>();
  const NoContext = React.createContext<unknown>(undefined);
  const controllers = new WeakMap<object, { enqueue(update: unknown, callback?: unknown): void }>();

  /** Draws nothing in place of what a panel may not draw. */
  function Refused(): null {
    return null;
  }

  /** The base classes of panel class components: plain objects, no React internals on them. */
  class Component<P = AnyProps, S = AnyProps> {
    props: P;
    state: S | null = null;
    context: unknown;
    constructor(props: P, context?: unknown) {
      this.props = props;
      this.context = context;
    }
    setState(update: unknown, callback?: () => void): void {
      controllers.get(this)?.enqueue(update, callback);
    }
    forceUpdate(callback?: () => void): void {
      controllers.get(this)?.enqueue(null, callback);
    }
  }
  class PureComponent<P = AnyProps, S = AnyProps> extends Component<P, S> {}
  Object.freeze(Component.prototype);
  Object.freeze(PureComponent.prototype);

  function classHost(Cls: AnyFunction): AnyFunction {
    const known = classHosts.get(Cls);
    if (known) return known;
    const statics = Cls as unknown as { contextType?: unknown; defaultProps?: AnyProps; getDerivedStateFromProps?: (p: unknown, s: unknown) => unknown };
    const pure = Cls.prototype instanceof PureComponent;
    const contextType = statics.contextType ? (m.toHost(statics.contextType) as React.Context<unknown>) : undefined;
    interface Ctl {
      inst: Component & Record<string, any>;
      pending: unknown[];
      callbacks: AnyFunction[];
      element?: unknown;
      mounted: boolean;
      live: boolean;
      forced: boolean;
    }
    function PanelClassHost(props: AnyProps) {
      const [, bump] = React.useReducer((n: number) => n + 1, 0);
      const context = React.useContext(contextType ?? NoContext);
      const ctl = React.useRef<Ctl | null>(null);
      const given = m.givePanel(Object.freeze({ ...(statics.defaultProps ?? {}), ...(m.toPanel(props) as AnyProps) }));
      const panelContext = m.toPanel(context);
      if (!ctl.current) {
        const inst = Reflect.construct(Cls, [given, panelContext]) as Ctl['inst'];
        const c: Ctl = { inst, pending: [], callbacks: [], mounted: false, live: true, forced: false };
        controllers.set(inst, {
          enqueue(update, callback) {
            if (!c.live) return;
            if (update === null) c.forced = true;
            else c.pending.push(update);
            if (typeof callback === 'function') c.callbacks.push(callback as AnyFunction);
            bump();
          },
        });
        ctl.current = c;
      }
      const c = ctl.current;
      const inst = c.inst;
      let next = inst.state as AnyProps | null;
      for (const u of c.pending) {
        const part = typeof u === 'function' ? u.call(inst, next, given) : u;
        if (part && typeof part === 'object') next = { ...(next ?? {}), ...(part as AnyProps) };
      }
      c.pending = [];
      const derived = statics.getDerivedStateFromProps?.(given, next);
      if (derived && typeof derived === 'object') next = { ...(next ?? {}), ...(derived as AnyProps) };
      const prevProps = inst.props;
      const prevState = inst.state;
      let draw = !c.mounted || c.forced;
      if (!draw) {
        if (typeof inst.shouldComponentUpdate === 'function') draw = inst.shouldComponentUpdate(given, next, panelContext) !== false;
        else draw = !pure || !shallowEqual(prevProps, given) || !shallowEqual(prevState, next);
      }
      c.forced = false;
      inst.props = given;
      inst.state = next;
      inst.context = panelContext;
      if (draw || c.element === undefined) c.element = m.toHost(inst.render());
      React.useLayoutEffect(() => {
        if (!c.mounted) {
          c.mounted = true;
          inst.componentDidMount?.();
        } else if (draw) inst.componentDidUpdate?.(prevProps, prevState);
        const done = c.callbacks.splice(0);
        for (const cb of done) cb.call(inst);
      });
      React.useLayoutEffect(
        () => () => {
          c.live = false;
          inst.componentWillUnmount?.();
        },
        [],
      );
      return c.element as React.ReactNode;
    }
    Object.defineProperty(PanelClassHost, 'name', { value: Cls.name || 'PanelClass' });
    classHosts.set(Cls, PanelClassHost);
    return PanelClassHost;
  }

  function componentFor(fn: AnyFunction): AnyFunction | undefined {
    return fn.prototype instanceof Component ? classHost(fn) : undefined;
  }

  /** The type React gets for what a panel names as a type. */
  function typeOf(type: unknown): unknown {
    if (typeof type === 'symbol') return type;
    const host = m.targetOf(type);
    if (host) return host;
    if (typeof type === 'function') return m.toHost(type);
    onRefused(typeof type === 'string' ? `the page element "${type}"` : 'a hand-made component type');
    return Refused;
  }

  /** A ref React fills: a panel's ref record gets what the membrane shows of the node or instance. */
  function refOf(ref: unknown): unknown {
    if (ref === null || ref === undefined) return ref;
    const host = m.targetOf(ref);
    if (host) return host;
    if (typeof ref === 'function') return m.toHost(ref);
    if (typeof ref === 'object' && 'current' in (ref as object)) {
      const record = ref as { current: unknown };
      return (instance: unknown) => {
        record.current = m.toPanel(instance);
      };
    }
    return undefined;
  }

  function propsOf(config: unknown): AnyProps | null {
    if (config === null || config === undefined) return null;
    const given = (m.targetOf(config) ?? config) as AnyProps;
    const out: AnyProps = {};
    for (const key of Object.keys(given)) {
      const value = given[key];
      if (key === 'ref') out.ref = refOf(value);
      else if (key === 'dangerouslySetInnerHTML') onRefused('inner markup');
      else if (key === 'href') {
        // A link or frame address that could run script in the page.
        if (typeof value === 'string' && HREF.test(value)) out[key] = value;
        else if (value !== undefined) onRefused(`the address of "${key}"`);
      } else out[key] = m.toHost(value);
    }
    return out;
  }

  const createElement = (type: unknown, config?: unknown, ...children: unknown[]) =>
    m.toPanel(React.createElement(typeOf(type) as string, propsOf(config), ...(children.map((c) => m.toHost(c)) as React.ReactNode[])));

  function rebuildElement(el: Record<string | symbol, unknown>): unknown {
    const props = (el.props ?? {}) as AnyProps;
    const { children, ...rest } = props;
    const config = { ...rest, ...(el.key !== null && el.key !== undefined ? { key: el.key } : {}), ...(el.ref ? { ref: el.ref } : {}) };
    const made = children === undefined ? createElement(el.type, config) : createElement(el.type, config, ...(Array.isArray(children) ? children : [children]));
    return m.toHost(made);
  }

  const cloneElement = (element: unknown, config?: unknown, ...children: unknown[]) => {
    const host = m.targetOf(element) ?? (isElementLike(element) ? m.toHost(element) : undefined);
    if (!React.isValidElement(host)) throw new TypeError('cloneElement needs an element');
    return m.toPanel(React.cloneElement(host, propsOf(config) as never, ...(children.map((c) => m.toHost(c)) as React.ReactNode[])));
  };

  const own: Record<string, unknown> = {
    createElement,
    cloneElement,
    isValidElement: (x: unknown) => React.isValidElement(m.targetOf(x) ?? x),
    Component,
    PureComponent,
    memo: (type: unknown, compare?: unknown) =>
      m.toPanel(React.memo(typeOf(type) as React.FC, compare === undefined ? undefined : (m.toHost(compare) as never))),
    forwardRef: (render: unknown) => m.toPanel(React.forwardRef(m.toHost(render) as React.ForwardRefRenderFunction<unknown>)),
    lazy(load: unknown) {
      const fetchModule = m.toHost(load) as () => Promise<unknown>;
      return m.toPanel(
        React.lazy(async () => {
          const mod = m.toPanel(await fetchModule()) as { default?: unknown } | undefined;
          return { default: typeOf(mod?.default) as React.FC };
        }),
      );
    },
    useRef: (initial?: unknown) => m.givePanel(React.useRef(initial)),
    createRef: () => m.givePanel(React.createRef()),
  };

  const facade: Record<string, unknown> = {};
  for (const key of Object.keys(React)) {
    if (WITHHELD.test(key)) continue;
    facade[key] = key in own ? own[key] : m.toPanel((React as unknown as AnyProps)[key]);
  }
  Object.assign(facade, own);
  facade.default = facade;
  Object.defineProperty(facade, '__esModule', { value: true });
  return { facade: Object.freeze(facade), componentFor, rebuildElement };
}
