// A native module that stands in for the IoT SDK's: every method takes
// (params, callback) or (callback), as the real one does, and is answered by
// the device simulator. Tests can make a call fail or raise.
import { EventHub, getEventSource, registerNativeModule, type NativeCallback, type NativeModule } from '../nativeModules';
import { FIRE_AND_FORGET, type SimErrorRecord, type SimModuleName } from './protocol';
import { simLink } from './simLink';

/** Where a module's calls go: the link itself, or the SDK session in front of it. */
export interface CallLink {
  call(module: SimModuleName, method: string, params: unknown, reply?: (error: SimErrorRecord | null, result?: unknown) => void): void;
}

interface Fault {
  kind: 'fail' | 'raise';
  errorCode?: number;
  times: number;
}

export interface RecordedCall {
  method: string;
  params: unknown;
}

export class SimulatedNativeModule {
  readonly module: NativeModule = {};
  readonly events: EventHub;
  /** Every call, in order, with the parameters as the module received them. */
  readonly calls: RecordedCall[] = [];
  private faults = new Map<string, Fault[]>();

  constructor(
    readonly name: SimModuleName,
    methods: readonly string[],
    private readonly link: CallLink = simLink,
  ) {
    this.events = getEventSource(name);
    for (const method of methods) this.module[method] = (...args: unknown[]) => this.invoke(method, args);
  }

  /** The next `times` calls of `method` fail with {errorCode}. */
  failNext(method: string, errorCode: number, times = 1): void {
    this.push(method, { kind: 'fail', errorCode, times });
  }

  /** The next call of `method` raises before anything is sent, as a method missing from a native build does. */
  raiseNext(method: string): void {
    this.push(method, { kind: 'raise', times: 1 });
  }

  clearFaults(): void {
    this.faults.clear();
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  resetCalls(): void {
    this.calls.length = 0;
  }

  emit(event: string, payload: unknown): void {
    this.events.emit(event, payload);
  }

  private push(method: string, fault: Fault): void {
    const list = this.faults.get(method) ?? [];
    list.push(fault);
    this.faults.set(method, list);
  }

  private takeFault(method: string): Fault | undefined {
    const list = this.faults.get(method);
    const fault = list?.[0];
    if (!fault) return undefined;
    if (--fault.times <= 0) list!.shift();
    return fault;
  }

  private invoke(method: string, args: unknown[]): void {
    const last = args[args.length - 1];
    const callback = typeof last === 'function' ? (last as NativeCallback) : undefined;
    const params = args.length > (callback ? 1 : 0) ? args[0] : undefined;
    this.calls.push({ method, params });
    const fault = this.takeFault(method);
    if (fault?.kind === 'raise') throw new Error(`${this.name}.${method}: simulated native failure`);
    if (fault?.kind === 'fail') {
      const error: SimErrorRecord = { errorCode: fault.errorCode ?? 0, errorMessage: 'simulated failure' };
      if (callback) queueMicrotask(() => callback(error, null));
      return;
    }
    if (!callback || FIRE_AND_FORGET.has(method)) {
      this.link.call(this.name, method, params);
      return;
    }
    this.link.call(this.name, method, params, (error, result) => callback(error ?? null, result));
  }
}

export function registerSimulated(mod: SimulatedNativeModule): void {
  registerNativeModule(mod.name, mod.module);
}
