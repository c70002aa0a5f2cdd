// A screen whose code cannot be fetched (the cloud that serves it is out of
// reach) shows the network failure with Retry in its own place; the rest of
// the app, the stack below it and its route parameters stay as they are.
// Errors of a screen that did load go on to the app's error boundary.
import React, { Suspense, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../components/theme';
import { t } from '../i18n';
import { testID } from '../shared/testID';

/** The code of a screen could not be fetched. */
export class ScreenLoadError extends Error {
  constructor(
    readonly what: string,
    readonly reason: unknown,
  ) {
    super(`could not load ${what}: ${String(reason)}`);
    this.name = 'ScreenLoadError';
  }
}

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

interface BoundaryProps {
  onRetry(): void;
  children: React.ReactNode;
}

/** Catches a failed fetch of screen code below it; passes every other error on. */
export class ScreenLoadBoundary extends React.Component<BoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): React.ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailure onRetry={this.props.onRetry} />;
  }
}

/** A component whose code loads on first draw, or earlier through `preload`. */
export type RetryableComponent<P> = React.ComponentType<P> & {
  /** Fetches the code now; settles (never rejects) once it is in place or the fetch failed. */
  preload(): Promise<void>;
};

interface Entry<P> {
  failed: boolean;
  /** The code once it has loaded: drawn at once, with nothing to wait for. */
  loaded: React.ComponentType<P> | null;
  promise: Promise<{ default: React.ComponentType<P> }> | null;
  Lazy: React.ComponentType<P>;
}

/**
 * A lazily loaded component that can be loaded again: a failed load is not kept, so a
 * Retry (or the next opening) fetches anew. `fallback` shows while it loads. Code that
 * was loaded before the first draw (`preload`) is drawn at once: React holds a screen
 * that had to wait for its code for a while before it shows it.
 */
export function retryableLazy<P extends object>(
  what: string,
  load: () => Promise<{ default: React.ComponentType<P> }>,
  fallback: React.ReactNode = null,
): RetryableComponent<P> {
  const make = (): Entry<P> => {
    const entry: Entry<P> = { failed: false, loaded: null, promise: null, Lazy: null as unknown as React.ComponentType<P> };
    entry.Lazy = React.lazy(() => start(entry)) as unknown as React.ComponentType<P>;
    return entry;
  };
  const start = (entry: Entry<P>) => {
    entry.promise ??= load().then(
      (module) => {
        entry.loaded = module.default;
        return module;
      },
      (e: unknown) => {
        entry.failed = true;
        throw new ScreenLoadError(what, e);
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
    // Whether the code was there is decided once per attempt: the element must keep its type.
    const [{ entry, attempt, now }, setState] = useState(() => {
      const first = usable();
      return { entry: first, attempt: 0, now: first.loaded };
    });
    const retry = () => {
      const next = usable();
      setState({ entry: next, attempt: attempt + 1, now: next.loaded });
    };
    const { Lazy } = entry;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        {now ? (
          React.createElement(now, props)
        ) : (
          <Suspense fallback={fallback}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  }
  Retryable.displayName = `Retryable(${what})`;
  Retryable.preload = () =>
    start(usable()).then(
      () => undefined,
      // The failure shows where the component is drawn; this entry is dropped, the next try fetches anew.
      () => undefined,
    );
  return Retryable;
}
