// Stand-in for the widget module: the widget lists live in key-value storage,
// as the phone keeps them in the app group the widgets read. The account
// details are kept in memory only, since they hold the session token.
import { kvStorage, type KeyValueStorage } from '../storage/kvStorage';
import type { WidgetAppInfo, WidgetNativeModule } from './types';

const KEYS = {
  control: 'widget.controlDeviceList',
  state: 'widget.stateDeviceList',
  scene: 'widget.sceneList',
} as const;

export interface SimulatedWidgets extends WidgetNativeModule {
  readonly appInfo: WidgetAppInfo | undefined;
}

export function createSimulatedWidgets(storage: KeyValueStorage = kvStorage): SimulatedWidgets {
  let appInfo: WidgetAppInfo | undefined;

  const save = (key: string, list: unknown, done?: (...args: unknown[]) => void) => {
    storage
      .setItem(key, JSON.stringify(Array.isArray(list) ? list : []))
      .catch(() => undefined)
      .finally(() => done?.());
  };

  const read = async <T>(key: string): Promise<{ data: T[] }> => {
    try {
      const text = await storage.getItem(key);
      const parsed: unknown = text ? JSON.parse(text) : [];
      return { data: Array.isArray(parsed) ? (parsed as T[]) : [] };
    } catch {
      return { data: [] };
    }
  };

  return {
    get appInfo() {
      return appInfo;
    },
    setUpAppInfo(info) {
      appInfo = { ...info };
    },
    saveControlDeviceList: (list, done) => save(KEYS.control, list, done),
    saveStateDeviceList: (list, done) => save(KEYS.state, list, done),
    saveSceneList: (list, done) => save(KEYS.scene, list, done),
    clearAllData(done) {
      Promise.all(Object.values(KEYS).map((k) => storage.removeItem(k).catch(() => undefined))).finally(() => done?.());
    },
    getControlDeviceList: () => read(KEYS.control),
    getStateDeviceList: () => read(KEYS.state),
    getSceneList: () => read(KEYS.scene),
  };
}
