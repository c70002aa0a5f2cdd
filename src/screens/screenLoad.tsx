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

/**
 * A lazily loaded component that can be loaded again: a failed load is not kept, so a
 * Retry (or the next opening) fetches anew. `fallback` shows while it loads.
 */
export function retryableLazy<P extends object>(
  what: string,
  load: () => Promise<{ default: React.ComponentType<P> }>,
  fallback: React.ReactNode = null,
): React.ComponentType<P> {
  const make = () => {
    const entry = { failed: false, Lazy: null as unknown as React.ComponentType<P> };
    entry.Lazy = React.lazy(() =>
      load().catch((e: unknown) => {
        entry.failed = true;
        throw new ScreenLoadError(what, e);
      }),
    ) as unknown as React.ComponentType<P>;
    return entry;
  };
  let current = make();
  const usable = () => {
    if (current.failed) current = make();
    return current;
  };
  function Retryable(props: P) {
    const [{ entry, attempt }, setState] = useState(() => ({ entry: usable(), attempt: 0 }));
    const { Lazy } = entry;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={() => setState({ entry: usable(), attempt: attempt + 1 })}>
        <Suspense fallback={fallback}>
          <Lazy {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  Retryable.displayName = `Retryable(${what})`;
  return Retryable;
}
