// The app event bus: app-wide events between subsystems, on the one thread.

/** What `addListener` gives back: removes that one listener. */
export interface EventSubscription {
  remove(): void;
}

export const AppEvents = {
  startCheckNetWork: 'startCheckNetWork',
  onCheckLicense: 'onCheckLicense',
  firstAgreeLicenseEvent: 'firstAgreeLicenseEvent',
  DeviceOnboardingProcess: 'DeviceOnboardingProcess',
  DirectDeviceConnect: 'DirectDeviceConnect',
  onOptChange: 'onOptChange',
  onContactEditOrAdd: 'onContactEditOrAdd',
  /** One event for every finished automatic save of a widget list. */
  CtrlDeviceSynchronizeFinishEvent: 'CtrlDeviceSynchronizeFinishEvent',
} as const;

export type AppEventName = (typeof AppEvents)[keyof typeof AppEvents];

export interface StartCheckNetWorkPayload {
  haveAgreeFirstTimeLicense: boolean;
  callback?: (answer: { haveNetwork: boolean }) => void;
}

/** Payload of each event; events not listed carry whatever their sender gives. */
export interface AppEventPayloads {
  startCheckNetWork: StartCheckNetWorkPayload;
  onCheckLicense: boolean;
  firstAgreeLicenseEvent: undefined;
  DeviceOnboardingProcess: unknown;
  DirectDeviceConnect: unknown;
  onOptChange: unknown;
  onContactEditOrAdd: unknown;
  CtrlDeviceSynchronizeFinishEvent: undefined;
}

type Listener<E extends AppEventName> = (payload: AppEventPayloads[E]) => void;

export class AppEventBus {
  private listeners = new Map<string, Set<(payload: any) => void>>();

  addListener<E extends AppEventName>(event: E, listener: Listener<E>): EventSubscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    const fn = listener as (payload: any) => void;
    set.add(fn);
    return { remove: () => void set.delete(fn) };
  }

  emit<E extends AppEventName>(event: E, ...payload: AppEventPayloads[E] extends undefined ? [] : [AppEventPayloads[E]]): void {
    // A listener that throws must not keep the others from hearing the event.
    for (const l of [...(this.listeners.get(event) ?? [])]) {
      try {
        l(payload[0]);
      } catch (e) {
        console.error(`app event ${event} listener failed`, e);
      }
    }
  }

  listenerCount(event: AppEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

export const appEvents = new AppEventBus();
