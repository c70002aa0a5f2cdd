// The panel environment: the 37 libraries of the panel contract, filled from
// the app's own packages and modules, written once as globals, and handed to
// each template's code with a storage confined to that template's keys.
import React from 'react';
import * as ReactNativeCore from 'react-native';
import * as ReactNavigationNative from '@react-navigation/native';
import * as ReactNavigationBottomTabs from '@react-navigation/bottom-tabs';
import * as ReactNativeSvg from 'react-native-svg';
import * as SafeAreaContext from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import lodash from 'lodash';
import Color from 'color';
import fastDeepEqual from 'fast-deep-equal';
import * as PopupGridMenu from '../../kit/popupGridMenu';
import * as Tabs from '../../kit/tabs';
import * as ComponentKit from '../../kit/componentKit';
import * as Charts from '../../kit/chart';
import { LinearGradient } from '../../kit/shared/LinearGradient';
import { BoxShadow } from '../../kit/shared/BoxShadow';
import { Slider } from '../../kit/sliders/Slider';
import { WheelPicker } from '../../components/WheelPicker';
import { GModal } from '../../components/Dialog';
import { templates } from '../../stores/templates';
import type { TemplateRuntime } from '../../stores/templates';
import { ENV_PREFIX, PANEL_MODULES, envGlobalName, type PanelEnvSuffix } from './envTable';
import { panelStorage } from './panelStorage';
import { TemplateImage, TemplateImageBackground } from './TemplateImage';
import { panelStackLibrary } from './panelStack';
import { DateTimePicker, DateTimePickerModalModule } from './datePickers';
import { runTemplateCode } from './runTemplateCode';
import { prepareStep } from './confine/confinement';
import { panelMobx, panelMobxPersist, panelMobxReact } from './confine/panelMobx';
import {
  Expo,
  ExpoBlur,
  ExpoImagePicker,
  GestureHandler,
  Gcoord,
  IphoneXHelper,
  MobXProviderContext,
  Orientation,
  PropTypes,
  Provider,
  RecyclerListView,
  VectorIcons,
  countryCodeEmoji,
  inject,
  md5,
} from './smallModules';

export type PanelEnvironment = Record<PanelEnvSuffix, unknown>;

/** Entries of the toolkit's core that panels never get: old navigators, push, back button, developer settings, native modules. */
const WITHHELD = [
  'PushNotificationIOS',
  'Navigator',
  'NavigatorIOS',
  'BackAndroid',
  'DevSettings',
  'NativeModules',
  'TurboModuleRegistry',
  'requireNativeComponent',
  'codegenNativeComponent',
];

/** The toolkit's core as panels get it: the app's pictures, storage and modal host in place of the toolkit's. */
function toolkitCore(storage: unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...(ReactNativeCore as Record<string, unknown>) };
  for (const name of WITHHELD) delete copy[name];
  copy.Image = TemplateImage;
  copy.ImageBackground = TemplateImageBackground;
  copy.AsyncStorage = storage;
  copy.Modal = GModal;
  // Panels reach devices only through `callService`.
  copy.NativeModules = Object.freeze({});
  return copy;
}

// Panels' observable state is a MobX of their own (`panelMobx`), in the globals as in a running
// template, never the app's: the app's holds the stores' reactions and global state. The page
// then does not need the whole of the app's MobX either, which would ship with the first screen.
const mobxReact = { ...panelMobxReact(React), inject, Provider, MobXProviderContext };

/**
 * A module record with a default export, marked as an ES module: a built
 * template's `import X from 'lib'` then takes its default export rather than
 * the whole record. Functions and records without a default stay as they are.
 */
function asModule(entry: unknown): unknown {
  if (!entry || typeof entry !== 'object' || !('default' in entry) || '__esModule' in entry) return entry;
  return Object.defineProperty({ ...(entry as object) }, '__esModule', { value: true });
}

/** The environment of one template (its storage under that template's keys); without an id, of the template shown. */
export function createPanelEnvironment(templateId?: string): PanelEnvironment {
  const storage = panelStorage(() => templateId ?? templates.templateIdOf(templates.current) ?? '');
  const entries: Record<PanelEnvSuffix, unknown> = {
    React,
    PropTypes,
    Expo,
    ExpoBlur,
    ExpoImagePicker,
    ExpoLinearGradient: { LinearGradient },
    VectorIcons,
    ReactNavigationNative,
    Lodash: lodash,
    Mobx: panelMobx,
    MobxReact: mobxReact,
    Dayjs: dayjs,
    TovalenPopupGridMenu: PopupGridMenu,
    TovalenTabs: Tabs,
    TovalenComponentKit: ComponentKit,
    IphoneXHelper,
    Gcoord,
    FastDeepEqual: fastDeepEqual,
    CountryCodeEmoji: countryCodeEmoji,
    Md5: md5,
    MobxPersist: panelMobxPersist,
    Color,
    GestureHandler,
    ReactNativeSvg,
    RecyclerListView,
    ReactNativeShadow: { BoxShadow },
    ReactNavigationStack: panelStackLibrary,
    ReactNavigationBottomTabs,
    ReactNative: toolkitCore(storage),
    AsyncStorage: storage,
    DateTimePickerModal: DateTimePickerModalModule,
    DateTimePicker,
    WheelPicker: { WheelPicker, default: WheelPicker },
    Slider: { Slider, default: Slider },
    Orientation,
    Charts,
    SafeAreaContext,
  };
  for (const key of Object.keys(entries) as PanelEnvSuffix[]) entries[key] = asModule(entries[key]);
  return entries;
}

let installed = false;

/** Writes the 37 globals once; later calls do nothing. */
export function installPanelEnvironment(): void {
  if (installed) return;
  installed = true;
  const env = createPanelEnvironment();
  const g = globalThis as Record<string, unknown>;
  for (const [, suffix] of PANEL_MODULES) g[envGlobalName(suffix)] = env[suffix];
}

export function isPanelEnvironmentInstalled(): boolean {
  return installed;
}

/** How the template manager runs a template: its entry code with its own environment in reach, nothing else of the app. */
export const panelRuntime: TemplateRuntime = {
  evaluate(code, { templateId }) {
    return runTemplateCode(code, createPanelEnvironment(templateId));
  },
  prepare: () => prepareStep(),
};

export { ENV_PREFIX };
