// The members of `react-native` the web build defines itself: the few
// native-only ones that libraries import at module load (react-native-svg
// reaches for TurboModuleRegistry even when it renders through the DOM), the
// page-direction I18nManager and direction-aligned texts. The modal window is
// a module of its own (`modalWindow.web.tsx`): the first screen draws none.
import { createElement, type ComponentProps } from 'react';
import { StyleSheet, Text as WebText, TextInput as WebTextInput } from 'react-native-web';

type NativeModule = Record<string, unknown>;

const turboModules = new Map<string, NativeModule>();

export const TurboModuleRegistry = {
  get(name: string): NativeModule | null {
    return turboModules.get(name) ?? null;
  },
  getEnforcing(name: string): NativeModule {
    // Web builds have no native side; an empty module keeps imports alive.
    let mod = turboModules.get(name);
    if (!mod) {
      mod = {};
      turboModules.set(name, mod);
    }
    return mod;
  },
};

export const NativeModules: Record<string, NativeModule | undefined> = {};

export function requireNativeComponent(): never {
  throw new Error('requireNativeComponent is not available on the web');
}

export const codegenNativeComponent = requireNativeComponent;

// react-native-web's I18nManager always answers left to right. Here it reads
// the page's direction, which start-up sets from the UI language, so that
// libraries asking it (React Navigation's default direction) agree with the page.
function pageIsRTL(): boolean {
  return typeof document !== 'undefined' && document.documentElement?.dir === 'rtl';
}

export const I18nManager = {
  get isRTL(): boolean {
    return pageIsRTL();
  },
  // left/right stay physical in the page; start/end follow the direction.
  doLeftAndRightSwapInRTL: false,
  allowRTL(): void {},
  forceRTL(): void {},
  swapLeftAndRightInRTL(): void {},
  getConstants: () => ({ isRTL: pageIsRTL(), doLeftAndRightSwapInRTL: false, localeIdentifier: null }),
};

// react-native-web gives every text dir="auto": it reads in its own script's
// order, so a Latin name or a number keeps its order inside an Arabic layout.
// Its alignment, though, would follow the text and leave a Latin title at the
// left of a right-to-left screen: texts and fields line up with their
// container's direction instead, unless they set their own alignment.
// Chromium knows the value only by its prefixed name.
const layoutAlign = StyleSheet.create({ text: { textAlign: StyleSheet.firstThatWorks('match-parent', '-webkit-match-parent') as 'left' } });

type TextProps = ComponentProps<typeof WebText>;
type TextInputProps = ComponentProps<typeof WebTextInput>;

export function Text(props: TextProps) {
  return createElement(WebText, { ...props, style: [layoutAlign.text, props.style] });
}
Text.displayName = 'Text';

export function TextInput(props: TextInputProps) {
  return createElement(WebTextInput, { ...props, style: [layoutAlign.text, props.style] });
}
TextInput.displayName = 'TextInput';
TextInput.State = (WebTextInput as unknown as { State: unknown }).State;
