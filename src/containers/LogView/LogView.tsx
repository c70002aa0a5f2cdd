// The developer log viewer: the app's rows, the native SDK's log (iOS) and
// an empty agent tab, with Copy, Clean and Export.
import React, { useEffect, useRef, useState } from 'react';
import { Clipboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Tab, Tabs } from '../../kit/tabs';
import { t } from '../../i18n';
import { exportRows } from '../../services/log/exportLog';
import { logService, type LogRow } from '../../services/log/logService';
import { readSdkLog } from '../../services/log/sdkLog';
import { drakColors, fontSize } from '../../components/theme/manager';
import { LogRowList, type LogRowListProps } from './LogRowList';

export type LogViewProps = Omit<LogRowListProps, 'rows' | 'setCopyRow'>;

export type LogTab = 'App' | 'SDK' | 'Morlink';

/** Deliveries of rows are folded into one redraw per this many ms. */
export const ROWS_DEBOUNCE_MS = 150;

/** The text Copy puts on the clipboard: the message, else the row as JSON (an empty record when none is chosen). */
export function copyText(row: Partial<LogRow>): string {
  return typeof row.message === 'string' && row.message !== '' ? row.message : JSON.stringify(row);
}

export function LogView(props: LogViewProps) {
  const [rows, setRows] = useState<LogRow[]>(() => logService.getRows());
  const [sdkRows, setSdkRows] = useState<LogRow[]>([]);
  const [tab, setTab] = useState<LogTab>('App');
  const [copyRow, setCopyRow] = useState<Partial<LogRow>>({});
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let latest: LogRow[] | null = null;
    const stop = logService.onDebugRowsChanged((next) => {
      latest = next;
      if (timer) return;
      timer = setTimeout(() => {
        timer = null;
        if (open.current && latest) setRows(latest);
      }, ROWS_DEBOUNCE_MS);
    });
    return () => {
      open.current = false;
      if (timer) clearTimeout(timer);
      stop();
    };
  }, []);

  const choose = (pageId: string) => {
    setTab(pageId as LogTab);
    if (pageId === 'SDK') {
      void readSdkLog().then((next) => {
        if (open.current) setSdkRows(next);
      });
    }
  };

  return (
    <View style={styles.fill} testID="log.view">
      <Tabs page={tab} onChange={choose} tintColor={drakColors.tintColor}>
        <Tab title={t('LOG_TAB_APP')} pageId="App" testID="log.tab.app">
          <LogRowList {...props} rows={[...rows].reverse()} setCopyRow={setCopyRow} testID="log.rows.app" />
        </Tab>
        <Tab title={t('LOG_TAB_SDK')} pageId="SDK" testID="log.tab.sdk">
          <LogRowList {...props} rows={sdkRows} setCopyRow={setCopyRow} testID="log.rows.sdk" />
        </Tab>
        <Tab title={t('LOG_TAB_MORLINK')} pageId="Morlink" testID="log.tab.morlink">
          <View style={styles.fill} />
        </Tab>
      </Tabs>
      <RoundButton offset={60} label={t('LOG_COPY')} testID="log.copy" onPress={() => Clipboard.setString(copyText(copyRow))} />
      <RoundButton offset={120} label={t('LOG_CLEAN')} testID="log.clean" onPress={() => logService.clear()} />
      <RoundButton offset={180} label={t('LOG_EXPORT')} testID="log.export" onPress={() => void exportRows(rows)} />
    </View>
  );
}

/** The circular buttons sit beside the overlay's Back button, this many points further toward the start. */
function RoundButton({ offset, label, testID, onPress }: { offset: number; label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.round, { end: BUTTON_EDGE + offset }]}>
      <Text style={styles.roundText} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </Pressable>
  );
}

export const BUTTON_SIZE = 40;
export const BUTTON_EDGE = 30;

export const roundButtonStyle = {
  position: 'absolute' as const,
  bottom: BUTTON_EDGE,
  width: BUTTON_SIZE,
  height: BUTTON_SIZE,
  borderRadius: BUTTON_SIZE / 2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  backgroundColor: drakColors.tintColor,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  round: roundButtonStyle,
  roundText: { color: drakColors.noticeText, fontSize: fontSize.smallText - 2 },
});

export default LogView;
