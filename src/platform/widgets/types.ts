// Records exchanged with the home-screen widget module.
export interface WidgetAppInfo {
  token: string;
  uid: string;
  appKey: string;
  openUrl: string;
  aepUrl: string;
  m2mUrl: string;
  m2mStageUrl: string;
  languageKey: string;
  tintColor: string;
}

export interface ControlWidgetEntry {
  did?: string;
  mac: string;
  productKey: string;
  icon?: string;
  offlineIcon?: string;
  language?: Record<string, unknown>;
  config?: unknown[];
  [key: string]: unknown;
}

export interface StateWidgetEntry {
  did?: string;
  mac: string;
  productKey: string;
  icon?: string;
  offlineIcon?: string;
  language?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface SceneWidgetEntry {
  id: string | number;
  name: string;
  homeId: string | number;
  homeName: string;
  icon?: string;
  [key: string]: unknown;
}

export type Done = (...args: unknown[]) => void;

export interface WidgetNativeModule {
  setUpAppInfo(info: WidgetAppInfo): void;
  saveControlDeviceList(list: ControlWidgetEntry[], done?: Done): void;
  saveStateDeviceList(list: StateWidgetEntry[], done?: Done): void;
  saveSceneList(list: SceneWidgetEntry[], done?: Done): void;
  clearAllData(done?: Done): void;
  getControlDeviceList(): Promise<{ data: ControlWidgetEntry[] }>;
  getStateDeviceList(): Promise<{ data: StateWidgetEntry[] }>;
  getSceneList(): Promise<{ data: SceneWidgetEntry[] }>;
}

export const WIDGET_MODULE = 'RNTovWidgetManager';
