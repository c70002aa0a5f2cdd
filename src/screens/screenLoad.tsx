// A screen whose code cannot be fetched (the cloud that serves it is out of
// reach) shows the network failure with Retry in its own place; the rest of
// the app, the stack below it and its route parameters stay as they are.
// Errors of a screen that did load go on to the app's error boundary.
import React, { useEffect, useReducer, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../components/theme';
import { t } from '../i18n';
import { testID } from '../shared/testID';

const sheet = GStyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: DynamicColors.screenBackgroundGaryColor },
  text: { fontSize: 15, lineHeight: 21, color: DynamicColors.titleTextColor, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, backgroundColor: DynamicColors.tintColor },
  buttonText: { fontSize: 15, color: '#fff' },
});

export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <View style={styles.root} {...testID('screen.loadFailed')}>
      <Text style={styles.text}>{t('NETWORK_REQUEST_FAILED')}</Text>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button" {...testID('screen.loadFailed.retry')}>
        <Text style={styles.buttonText}>{t('RETRY')}</Text>
      </Pressable>
    </View>
  );
}

/** A component whose code loads on first draw, or earlier through `preload`. */
export type RetryableComponent<P> = React.ComponentType<P> & {
  /** Fetches the code now; settles (never rejects) once it is in place or the fetch failed. */
  preload(): Promise<void>;
  /** Whether the code is in. */
  loaded(): boolean;
};

interface Entry<P> {
  failed: boolean;
  /** The code once it has loaded: drawn at once, with nothing to wait for. */
  loaded: React.ComponentType<P> | null;
  promise: Promise<void> | null;
}

/**
 * A lazily loaded component that can be loaded again: a failed load is not kept, so a
 * Retry (or the next opening) fetches anew. `fallback` shows while it loads. The
 * component is drawn as soon as its code is in, by a state change of its own rather
 * than a suspended draw: React holds the content of a suspended draw back for a while
 * after its fallback showed (its reveal throttle), which every first opening of a
 * screen would wait for.
 */
export function retryableLazy<P extends object>(
  what: string,
  load: () => Promise<{ default: React.ComponentType<P> }>,
  fallback: React.ReactNode = null,
): RetryableComponent<P> {
  const make = (): Entry<P> => ({ failed: false, loaded: null, promise: null });
  const start = (entry: Entry<P>) => {
    entry.promise ??= load().then(
      (module) => {
        entry.loaded = module.default;
      },
      () => {
        // Shown where the component is drawn, with Retry.
        entry.failed = true;
      },
    );
    return entry.promise;
  };
  let current = make();
  const usable = () => {
    if (current.failed) current = make();
    return current;
  };
  function Retryable(props: P) {
    const [entry, setEntry] = useState(usable);
    const [, settled] = useReducer((n: number) => n + 1, 0);
    const waiting = !entry.loaded && !entry.failed;
    // Asked for in the draw that first needs it; the draw after it lands shows it.
    if (waiting) void start(entry);
    useEffect(() => {
      if (!waiting) return;
      let live = true;
      void start(entry).then(() => live && settled());
      return () => {
        live = false;
      };
    }, [entry, waiting]);
    if (entry.loaded) return React.createElement(entry.loaded, props);
    if (entry.failed) return <ScreenLoadFailure onRetry={() => setEntry(usable())} />;
    return <>{fallback}</>;
  }
  Retryable.displayName = `Retryable(${what})`;
  // The failure shows where the component is drawn; that entry is dropped, the next try fetches anew.
  Retryable.preload = () => start(usable());
  Retryable.loaded = () => current.loaded !== null;
  return Retryable;
}
