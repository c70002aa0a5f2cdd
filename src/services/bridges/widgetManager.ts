// The home-screen widget module, offered by its registered name. Callers call
// its methods directly; each call reaches the module registered at that moment.
import { getWidgetModule, type WidgetNativeModule } from '../../platform/widgets';

export type { ControlWidgetEntry, SceneWidgetEntry, StateWidgetEntry, WidgetAppInfo } from '../../platform/widgets';

export const RNTovWidgetManager: WidgetNativeModule = {
  setUpAppInfo: (info) => getWidgetModule().setUpAppInfo(info),
  saveControlDeviceList: (list, done) => getWidgetModule().saveControlDeviceList(list, done),
  saveStateDeviceList: (list, done) => getWidgetModule().saveStateDeviceList(list, done),
  saveSceneList: (list, done) => getWidgetModule().saveSceneList(list, done),
  clearAllData: (done) => getWidgetModule().clearAllData(done),
  getControlDeviceList: () => getWidgetModule().getControlDeviceList(),
  getStateDeviceList: () => getWidgetModule().getStateDeviceList(),
  getSceneList: () => getWidgetModule().getSceneList(),
};
