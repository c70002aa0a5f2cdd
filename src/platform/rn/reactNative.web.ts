// `react-native` on the web: react-native-web with the app's own members in
// place of some of its. The build points named imports at single modules
// (scripts/rnDeepImports.ts); this whole record serves namespace imports.
export * from 'react-native-web';
export { TurboModuleRegistry, NativeModules, requireNativeComponent, codegenNativeComponent, I18nManager, Text, TextInput } from './overrides.web';
export { ModalWindow as Modal } from './modalWindow.web';
