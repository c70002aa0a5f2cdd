// Draws one of the app's registered root components into an element of the
// page, as a phone's host draws a registered view into its own window.
import { AppRegistry } from 'react-native';

/** Mounts the root component registered under `name` into `host`; returns the unmount. */
export function mountRootView(name: string, host: HTMLElement, initialProps: Record<string, unknown> = {}): () => void {
  try {
    const root = AppRegistry.runApplication(name, { rootTag: host as never, initialProps }) as unknown as { unmount?: () => void } | undefined;
    return () => {
      if (root?.unmount) root.unmount();
      else AppRegistry.unmountApplicationComponentAtRootTag(host as never);
    };
  } catch {
    // Not registered (a build without the views): the page shows without them.
    return () => undefined;
  }
}
