// The web view that hosts the chart page, as the chart component sees it.
import type { StyleProp, ViewStyle } from 'react-native';

export interface ChartFrameProps {
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  /** The page has loaded (with the library, when it could be loaded). */
  onReady: () => void;
  /** A message text posted by the page. */
  onMessage: (text: string) => void;
  testID?: string;
}

export interface ChartFrameHandle {
  /** Runs a script in the page; a script sent before the page is ready is dropped. */
  injectJavaScript(script: string): void;
}
