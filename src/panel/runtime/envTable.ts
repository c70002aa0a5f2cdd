// The panel contract's library table: each library a template is written
// against, by the module name its source imports and the suffix of the global
// `__tovalenSuperAppEnv__<suffix>` through which the built template reaches
// the app's own copy. The template build script reads this table too, so a
// template and the app always agree. Order is the order of installation.
export const ENV_PREFIX = '__tovalenSuperAppEnv__';

/** The name under which a built template's entry module leaves its root. */
export const PANEL_EXPORT_NAME = '__tovalenPanel__';

export const PANEL_MODULES = [
  ['react', 'React'],
  ['prop-types', 'PropTypes'],
  ['expo', 'Expo'],
  ['expo-blur', 'ExpoBlur'],
  ['expo-image-picker', 'ExpoImagePicker'],
  ['expo-linear-gradient', 'ExpoLinearGradient'],
  ['@expo/vector-icons', 'VectorIcons'],
  ['@react-navigation/native', 'ReactNavigationNative'],
  ['lodash', 'Lodash'],
  ['mobx', 'Mobx'],
  ['mobx-react', 'MobxReact'],
  ['dayjs', 'Dayjs'],
  ['@tovalen/popup-grid-menu', 'TovalenPopupGridMenu'],
  ['@tovalen/tabs', 'TovalenTabs'],
  ['@tovalen/component-kit', 'TovalenComponentKit'],
  ['react-native-iphone-x-helper', 'IphoneXHelper'],
  ['gcoord', 'Gcoord'],
  ['fast-deep-equal', 'FastDeepEqual'],
  ['country-code-emoji', 'CountryCodeEmoji'],
  ['md5', 'Md5'],
  ['mobx-persist', 'MobxPersist'],
  ['color', 'Color'],
  ['react-native-gesture-handler', 'GestureHandler'],
  ['react-native-svg', 'ReactNativeSvg'],
  ['recyclerlistview', 'RecyclerListView'],
  ['react-native-shadow', 'ReactNativeShadow'],
  ['@react-navigation/native-stack', 'ReactNavigationStack'],
  ['@react-navigation/bottom-tabs', 'ReactNavigationBottomTabs'],
  ['react-native', 'ReactNative'],
  ['@react-native-async-storage/async-storage', 'AsyncStorage'],
  ['react-native-modal-datetime-picker', 'DateTimePickerModal'],
  ['@react-native-community/datetimepicker', 'DateTimePicker'],
  ['react-native-wheel-picker', 'WheelPicker'],
  ['@react-native-community/slider', 'Slider'],
  ['react-native-orientation-locker', 'Orientation'],
  ['@tovalen/charts', 'Charts'],
  ['react-native-safe-area-context', 'SafeAreaContext'],
] as const;

export type PanelModuleName = (typeof PANEL_MODULES)[number][0];
export type PanelEnvSuffix = (typeof PANEL_MODULES)[number][1];

/** The global name of one entry. */
export function envGlobalName(suffix: string): string {
  return `${ENV_PREFIX}${suffix}`;
}
