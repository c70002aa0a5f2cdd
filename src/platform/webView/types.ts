// A web view for pages the app shows but does not own (the agreements): it
// loads one checked address, stays on that address's host, runs no script of
// the app but the one it is given, and offers the page no way into the app.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** An address the caller has checked. */
  uri: string;
  /** The one script of the app that runs in the page once it loaded. */
  injectedJavaScript?: string;
  /** Called once the page has loaded (or failed to draw, as a browser would show it). */
  onLoadEnd?: () => void;
  /** Called when the page could not be had at all. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
