// The native-module registry: what the host offers under a module name, and
// the event source of each module. A phone build registers the real modules;
// here the simulated ones register themselves.
export type NativeCallback = (error: unknown, result?: unknown) => void;

export type NativeModule = Record<string, (...args: any[]) => unknown>;

export interface NativeSubscription {
  remove(): void;
}

export interface NativeEventSource {
  addListener(event: string, listener: (payload: any) => void): NativeSubscription;
}

const modules = new Map<string, NativeModule>();
const sources = new Map<string, EventHub>();

/** A simple event hub; simulated modules emit through it. */
export class EventHub implements NativeEventSource {
  private listeners = new Map<string, Set<(payload: any) => void>>();

  addListener(event: string, listener: (payload: any) => void): NativeSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener);
    return { remove: () => set!.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l(payload);
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export function registerNativeModule(name: string, mod: NativeModule): void {
  modules.set(name, mod);
}

export function getNativeModule(name: string): NativeModule | undefined {
  return modules.get(name);
}

/** The module registered under `name`; a build without it gets the stand-in `create` makes. */
export function getOrRegisterNativeModule<T>(name: string, create: () => T): T {
  let mod = modules.get(name);
  if (!mod) {
    mod = create() as unknown as NativeModule;
    modules.set(name, mod);
  }
  return mod as unknown as T;
}

export function getEventSource(name: string): EventHub {
  let hub = sources.get(name);
  if (!hub) {
    hub = new EventHub();
    sources.set(name, hub);
  }
  return hub;
}
