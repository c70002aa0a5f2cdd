// The widget module under its registered name; the stand-in when the phone's is missing.
import { getNativeModule, registerNativeModule, type NativeModule } from '../native/nativeModules';
import { createSimulatedWidgets } from './simulatedWidgets';
import { WIDGET_MODULE, type WidgetNativeModule } from './types';

export function getWidgetModule(): WidgetNativeModule {
  let mod = getNativeModule(WIDGET_MODULE);
  if (!mod) {
    mod = createSimulatedWidgets() as unknown as NativeModule;
    registerNativeModule(WIDGET_MODULE, mod);
  }
  return mod as unknown as WidgetNativeModule;
}

export * from './types';
