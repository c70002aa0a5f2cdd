// The widget module under its registered name; the stand-in when the phone's is missing.
import { getOrRegisterNativeModule } from '../native/nativeModules';
import { createSimulatedWidgets } from './simulatedWidgets';
import { WIDGET_MODULE, type WidgetNativeModule } from './types';

export function getWidgetModule(): WidgetNativeModule {
  return getOrRegisterNativeModule<WidgetNativeModule>(WIDGET_MODULE, createSimulatedWidgets);
}

export * from './types';
