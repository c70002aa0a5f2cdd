// Fixed layout constants, read once at load (the app is locked to portrait).
import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

export const WindowLayout = {
  window: { width: window.width, height: window.height },
  isSmallDevice: window.width < 375,
};

export const DefaultTheme = {
  styles: {
    title: { fontSize: 34, paddingStart: 10, fontWeight: '800' as const },
    center: { flexDirection: 'row' as const, justifyContent: 'center' as const },
  },
  fontSize: 16,
  titleFontSize: 34,
  width: window.width,
  height: window.height,
};

export type DefaultThemeRecord = typeof DefaultTheme;
