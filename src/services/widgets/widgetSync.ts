// Builds the three home-screen widget lists from the user's devices, their
// products and the manual scenes, and hands them to the native widget
// manager. A list the user saved by hand is never replaced by an automatic
// one (also after a restart, through its stored flag); sign-out clears all
// widget data and the flags. Every automatic save announces its end on the
// event bus once the manager has stored the list.
import { reaction, type IReactionDisposer } from 'mobx';
import { supportControlWidget, supportSceneWidget, supportStateWidget } from '../../config/appConfig';
import { appInfo } from '../../platform/appInfo/appInfo';
import { kvStorage } from '../../platform/storage/kvStorage';
import { appEvents, AppEvents } from '../../shared/events';
import { setGlobal } from '../../shared/globals';
import { RNTovWidgetManager, type ControlWidgetEntry, type SceneWidgetEntry, type StateWidgetEntry } from '../bridges/widgetManager';
import type { WidgetNativeModule } from '../../platform/widgets';

export type { ControlWidgetEntry, SceneWidgetEntry, StateWidgetEntry } from '../bridges/widgetManager';

/** All three name the one event, so a listener under any of them hears every finished save. */
export const CtrlDeviceSynchronizeFinishEvent = AppEvents.CtrlDeviceSynchronizeFinishEvent;
export const StateDeviceSynchronizeFinishEvent = AppEvents.CtrlDeviceSynchronizeFinishEvent;
export const SceneSynchronizeFinishEvent = AppEvents.CtrlDeviceSynchronizeFinishEvent;

export const EDIT_FLAGS = { control: 'haveEditCtrlDevice', state: 'haveEditStateDevice', scene: 'haveEditScene' } as const;
export const MAX_ENTRIES = 16;
export const MAX_ANDROID_FUNCTIONS = 12;
export const WATCH_MS = 20000;

type Rec = Record<string, unknown>;

export interface WidgetDevice {
  did?: string;
  mac?: string;
  productKey?: string;
  isOnline?: boolean;
  netStatus?: number;
}

export interface WidgetProduct {
  icon?: unknown;
  offlineIcon?: unknown;
  language?: unknown;
  convenientControl?: unknown;
  convenientState?: unknown;
}

export interface WidgetHome {
  id: unknown;
  [key: string]: unknown;
}

export interface WidgetScene {
  id: unknown;
  name?: unknown;
  homeId?: unknown;
  icon?: unknown;
  [key: string]: unknown;
}

/** What the service reads of the app's stores; the app registers it at start-up. */
export interface WidgetSources {
  devices(): readonly WidgetDevice[];
  productOf(productKey: string | undefined): WidgetProduct | undefined;
  homes(): readonly WidgetHome[];
  homeName(home: WidgetHome): string;
  queryAllManualScenes(): Promise<unknown>;
  allManualScenes(): readonly WidgetScene[];
}

export interface WidgetSyncDeps {
  manager: WidgetNativeModule;
  storage: { getItem(k: string): Promise<string | null>; setItem(k: string, v: string): Promise<void>; removeItem(k: string): Promise<void> };
  platform(): 'ios' | 'android';
  switches: { control(): boolean; state(): boolean; scene(): boolean };
  emit(): void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const defaultDeps: WidgetSyncDeps = {
  manager: RNTovWidgetManager,
  storage: kvStorage,
  platform: () => appInfo().os,
  switches: { control: supportControlWidget, state: supportStateWidget, scene: supportSceneWidget },
  emit: () => appEvents.emit(AppEvents.CtrlDeviceSynchronizeFinishEvent),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

function isOnline(d: WidgetDevice): boolean {
  return d.isOnline === true || (d.isOnline === undefined && typeof d.netStatus === 'number' && d.netStatus !== 0);
}

/** Online devices first, each group in device-list order. */
export function orderDevices<D extends WidgetDevice>(list: readonly D[]): D[] {
  return [...list.filter(isOnline), ...list.filter((d) => !isOnline(d))];
}

function items(value: unknown): Rec[] {
  return Array.isArray(value) ? (value.filter((x) => x && typeof x === 'object') as Rec[]) : [];
}

function base(device: WidgetDevice, product: WidgetProduct): Rec {
  return {
    did: device.did,
    mac: device.mac,
    productKey: device.productKey,
    icon: product.icon,
    offlineIcon: product.offlineIcon,
    language: product.language,
  };
}

export class WidgetSync {
  private initialised = false;
  private edited = { control: false, state: false, scene: false };
  private stopWatch: IReactionDisposer | null = null;
  private watchTimer: unknown = null;
  private sources: WidgetSources | null = null;

  constructor(private readonly d: WidgetSyncDeps = defaultDeps) {}

  setSources(sources: WidgetSources | null): void {
    this.sources = sources;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  isEdited(kind: keyof typeof EDIT_FLAGS): boolean {
    return this.edited[kind];
  }

  private anyKind(): boolean {
    const s = this.d.switches;
    return s.control() || s.state() || s.scene();
  }

  async synchronizeWidget(): Promise<void> {
    if (!this.initialised) await this.init();
    await this.rebuildControl();
    await this.rebuildState();
    await this.rebuildScenes();
  }

  private async init(): Promise<void> {
    setGlobal('clearWidgetData', () => this.clearData());
    for (const kind of ['control', 'state', 'scene'] as const) {
      const value = await this.d.storage.getItem(EDIT_FLAGS[kind]).catch(() => null);
      if (value) this.edited[kind] = true;
    }
    this.initialised = true;
    this.startWatch();
  }

  private endWatch(): void {
    this.stopWatch?.();
    this.stopWatch = null;
    if (this.watchTimer !== null) this.d.clearTimeout(this.watchTimer);
    this.watchTimer = null;
  }

  private startWatch(): void {
    this.endWatch();
    const sources = this.sources;
    if (!sources) return;
    this.stopWatch = reaction(
      () => sources.devices().length,
      (count) => {
        if (count <= 0) return;
        void this.rebuildControl();
        void this.rebuildState();
      },
      { fireImmediately: true },
    );
    this.watchTimer = this.d.setTimeout(() => this.endWatch(), WATCH_MS);
  }

  /** The automatic lists, as they would be saved now. */
  buildControlList(): ControlWidgetEntry[] {
    const s = this.sources;
    if (!s) return [];
    const out: ControlWidgetEntry[] = [];
    const android = this.d.platform() === 'android';
    let count = 0;
    for (const device of orderDevices(s.devices())) {
      const product = s.productOf(device.productKey);
      const functions = items(product?.convenientControl);
      if (!product || functions.length === 0) continue;
      const taken = android && count + functions.length > MAX_ANDROID_FUNCTIONS ? functions.slice(0, MAX_ANDROID_FUNCTIONS - count) : functions;
      out.push({ ...base(device, product), config: taken.map((f) => structuredClone(f)) } as ControlWidgetEntry);
      count += taken.length;
      if (android && count >= MAX_ANDROID_FUNCTIONS) break;
    }
    return android ? out : out.slice(0, MAX_ENTRIES);
  }

  buildStateList(): StateWidgetEntry[] {
    const s = this.sources;
    if (!s) return [];
    const out: StateWidgetEntry[] = [];
    for (const device of orderDevices(s.devices())) {
      const product = s.productOf(device.productKey);
      if (!product) continue;
      for (const item of items(product.convenientState)) out.push({ ...base(device, product), ...structuredClone(item) } as StateWidgetEntry);
    }
    return out.slice(0, MAX_ENTRIES);
  }

  buildSceneList(): SceneWidgetEntry[] {
    const s = this.sources;
    if (!s) return [];
    const homes = s.homes();
    const out: SceneWidgetEntry[] = [];
    for (const scene of s.allManualScenes()) {
      const home = homes.find((h) => h.id === scene.homeId);
      if (!home) continue;
      out.push({ id: scene.id, name: scene.name, homeId: scene.homeId, icon: scene.icon, homeName: s.homeName(home) } as SceneWidgetEntry);
    }
    return out.slice(0, MAX_ENTRIES);
  }

  private save(send: (done: () => void) => void): Promise<void> {
    // Resolves when handed over; the end of the save is announced when the manager calls back.
    send(() => this.d.emit());
    return Promise.resolve();
  }

  async rebuildControl(): Promise<void> {
    if (!this.d.switches.control() || this.edited.control) return;
    const list = this.buildControlList();
    if (list.length) await this.save((done) => this.d.manager.saveControlDeviceList(list, done));
  }

  async rebuildState(): Promise<void> {
    if (!this.d.switches.state() || this.edited.state) return;
    const list = this.buildStateList();
    if (list.length) await this.save((done) => this.d.manager.saveStateDeviceList(list, done));
  }

  async rebuildScenes(): Promise<void> {
    if (!this.d.switches.scene() || this.edited.scene || !this.sources) return;
    await this.sources.queryAllManualScenes().catch(() => undefined);
    const list = this.buildSceneList();
    if (list.length) await this.save((done) => this.d.manager.saveSceneList(list, done));
  }

  async clearData(): Promise<void> {
    if (!this.anyKind()) return;
    this.d.manager.clearAllData(() => undefined);
    this.endWatch();
    this.initialised = false;
    this.edited = { control: false, state: false, scene: false };
    for (const kind of ['control', 'state', 'scene'] as const) await this.d.storage.removeItem(EDIT_FLAGS[kind]).catch(() => undefined);
  }

  private userSave(kind: keyof typeof EDIT_FLAGS): void {
    this.edited[kind] = true;
    void this.d.storage.setItem(EDIT_FLAGS[kind], '1').catch(() => undefined);
  }

  saveControlDeviceList(list: ControlWidgetEntry[], callback?: () => void): void {
    this.d.manager.saveControlDeviceList(list, () => callback?.());
    this.userSave('control');
  }

  saveStateDeviceList(list: StateWidgetEntry[], callback?: () => void): void {
    this.d.manager.saveStateDeviceList(list, () => callback?.());
    this.userSave('state');
  }

  saveSceneList(list: SceneWidgetEntry[], callback?: () => void): void {
    this.d.manager.saveSceneList(list, () => callback?.());
    this.userSave('scene');
  }
}

export const widgetSync = new WidgetSync();
