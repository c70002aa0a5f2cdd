// Asks the template manager for one template, shows its download progress,
// has its code run once it is verified (nothing of a template runs before a
// panel of it opens), retries once, and then draws the template's root with
// the host's properties. A template that never arrives (no address, a silent file host)
// ends in the load-failed text with a way to try again, never in a loading
// overlay for ever.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { reaction } from 'mobx';
import { NavigationIndependentTree } from '@react-navigation/native';
import { DynamicColors, GStyleSheet } from '../components/theme';
import { t } from '../i18n';
import { notify } from '../shared/notifier';
import { testID } from '../shared/testID';
import { TemplateStatus, templateKeyOf, templates, type TemplateRecord } from '../stores/templates';

/** Longest wait without news of the template before the wait counts as a failure. */
export const TEMPLATE_WAIT_MS = 20000;

export interface TemplateLoaderProps {
  screenProps: unknown;
  tovalenComponentId: string;
  tovalenComponentUrl: string;
}

export type LoaderPhase = 'waiting' | 'downloading' | 'shown' | 'failed';

export interface LoaderView {
  phase: LoaderPhase;
  record?: TemplateRecord;
}

/** "LOADING", "...", the progress and "%"; a translation that ends in dots of its own keeps only these. */
export function loadingText(progress: number): string {
  return `${t('LOADING').replace(/[.…。]+$/, '')}...${progress}%`;
}

function progressText(record: TemplateRecord | undefined): string {
  return loadingText(record?.status === TemplateStatus.Downloading ? record.progress : 0);
}

/**
 * The loader's steps, apart from drawing: follows the record of one key,
 * asks once more after the first failure (or a wait that got no news), and
 * reports the phase to `onView`.
 */
export class TemplateLoadWatch {
  private stop: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private failureSeen = false;
  readonly key: string;

  constructor(
    private readonly id: string,
    private readonly url: string,
    private readonly onView: (view: LoaderView) => void,
    private readonly waitMs = TEMPLATE_WAIT_MS,
  ) {
    this.key = templateKeyOf({ templateId: id, templateDownloadUrl: url });
  }

  start(): void {
    this.failureSeen = false;
    templates.setCurrent(this.key);
    if (this.url) templates.priorityDownloads([{ templateId: this.id, templateDownloadUrl: this.url }]);
    this.stop = reaction(
      () => templates.data.get(this.key),
      (record) => this.onRecord(record),
      { fireImmediately: true },
    );
  }

  /** Starts again after a failure (the user's retry). */
  retry(): void {
    this.dispose();
    this.start();
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private armWatchdog(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onFailure();
    }, this.waitMs);
  }

  private onRecord(record: TemplateRecord | undefined): void {
    const status = record?.status;
    if (!record || status === TemplateStatus.WaitInit || status === TemplateStatus.Downloading) {
      notify.loading(progressText(record));
      this.armWatchdog();
      this.onView({ phase: record ? 'downloading' : 'waiting', record });
      return;
    }
    if (status === TemplateStatus.Success && !record.component) {
      // Verified, its code not run yet: it runs now, for this panel.
      templates.open(this.key);
      notify.loading(loadingText(100));
      this.armWatchdog();
      this.onView({ phase: 'downloading', record });
      return;
    }
    if (status === TemplateStatus.Success && record.component) {
      this.dispose();
      notify.hide();
      this.onView({ phase: 'shown', record: { ...record } });
      return;
    }
    this.onFailure();
  }

  private onFailure(): void {
    if (!this.failureSeen) {
      this.failureSeen = true;
      if (this.url) templates.priorityDownloads([{ templateId: this.id, templateDownloadUrl: this.url }]);
      // A second chance for the wait itself, also for a template without an address.
      this.armWatchdog();
      return;
    }
    this.dispose();
    notify.hide();
    notify.error(t('LOAD_FAILED_PLS_RETRY'));
    this.onView({ phase: 'failed' });
  }
}

const sheet = GStyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: DynamicColors.subTitleTextColor, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 20, backgroundColor: DynamicColors.tintColor },
  retryText: { color: '#fff', fontSize: 15 },
});

export function TemplateLoader({ screenProps, tovalenComponentId, tovalenComponentUrl }: TemplateLoaderProps): React.JSX.Element | null {
  const [view, setView] = useState<LoaderView>({ phase: 'waiting' });
  const watch = useRef<TemplateLoadWatch | null>(null);
  const styles = sheet.useDynamicStyle();

  useEffect(() => {
    const w = new TemplateLoadWatch(tovalenComponentId, tovalenComponentUrl ?? '', setView);
    watch.current = w;
    w.start();
    return () => {
      w.dispose();
      watch.current = null;
    };
  }, [tovalenComponentId, tovalenComponentUrl]);

  if (view.phase === 'failed') {
    return (
      <View style={styles.failed} {...testID('panel.loadFailed')}>
        <Text style={styles.text}>{t('LOAD_FAILED_PLS_RETRY')}</Text>
        <Pressable style={styles.retry} onPress={() => watch.current?.retry()} accessibilityRole="button" {...testID('panel.retry')}>
          <Text style={styles.retryText}>{t('RETRY')}</Text>
        </Pressable>
      </View>
    );
  }
  const Component = view.phase === 'shown' ? view.record?.component : undefined;
  if (!Component) return null;
  // The panel's tree holds no navigation of the app's: its own navigators start a tree of their own, and what
  // it reaches of the app's is the `appNavigation` of its screen properties.
  return (
    <NavigationIndependentTree>
      <Component screenProps={screenProps} tovalenComponentId={tovalenComponentId} tovalenComponentUrl={tovalenComponentUrl} />
    </NavigationIndependentTree>
  );
}

export default TemplateLoader;
