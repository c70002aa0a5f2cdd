// The photo and video action sheet, mounted once by the App root. It publishes
// its controls as `appState.imagePickerRef` and reports to `appState.imagePickerHandler`.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { GModal } from '../../components/Dialog';
import { useAppTheme } from '../../components/theme';
import { t } from '../../i18n/translate';
import { appState as defaultAppState, type AppStateStore, type ImagePickerHandle } from '../../stores/appState';
import { defaultPickerDeps, mergePickerOptions, runPickerRow, sheetRows, type PickedMedia, type PickerDeps, type SheetKind, type SheetRow } from './picker';
import type { MediaPickerOptions } from '../../platform/media';

export const OPEN_DELAY_MS = 200;

export interface MediaPickerSheetProps {
  appState?: Pick<AppStateStore, 'imagePickerRef' | 'imagePickerHandler'>;
  deps?: PickerDeps;
}

export function MediaPickerSheet({ appState = defaultAppState, deps = defaultPickerDeps }: MediaPickerSheetProps): React.JSX.Element {
  const theme = useAppTheme();
  const [visible, setVisible] = useState(false);
  const [kind, setKind] = useState<SheetKind>('photo');
  const inForce = useRef<{ kind: SheetKind; options: MediaPickerOptions }>({ kind: 'photo', options: mergePickerOptions() });
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ appState, deps });
  latest.current = { appState, deps };

  useEffect(() => {
    const open = (next: SheetKind, options?: Record<string, unknown>) => {
      inForce.current = { kind: next, options: mergePickerOptions(options) };
      setKind(next);
      if (openTimer.current) clearTimeout(openTimer.current);
      // Redrawn with the rows of the kind first, then opened.
      openTimer.current = setTimeout(() => {
        openTimer.current = null;
        setVisible(true);
      }, OPEN_DELAY_MS);
    };
    const handle: ImagePickerHandle = {
      show: (options) => open('photo', options),
      showImageAndVideoPicker: (options) => open('photoAndVideo', options),
      hide: () => {
        if (openTimer.current) clearTimeout(openTimer.current);
        openTimer.current = null;
        setVisible(false);
      },
    };
    appState.imagePickerRef = handle;
    return () => {
      if (openTimer.current) clearTimeout(openTimer.current);
      if (appState.imagePickerRef === handle) appState.imagePickerRef = undefined;
    };
  }, [appState]);

  const choose = (row: SheetRow) => {
    setVisible(false);
    const { kind: k, options } = inForce.current;
    if (row === 'CANCEL') return;
    // The handler hears `url` null when nothing was picked or the upload failed.
    const handler = latest.current.appState.imagePickerHandler as ((result: PickedMedia) => void) | undefined;
    void runPickerRow({ row, kind: k, options, handler }, latest.current.deps);
  };

  const rows = sheetRows(kind);
  return (
    <GModal visible={visible} transparent animationType="fade" onRequestClose={() => setVisible(false)}>
      <Pressable testID="mediaPicker.mask" style={{ flex: 1, backgroundColor: theme.maskColor, justifyContent: 'flex-end' }} onPress={() => choose('CANCEL')}>
        <Pressable style={{ paddingHorizontal: 10, paddingBottom: 20 }} onPress={() => undefined}>
          <View style={{ borderRadius: 12, overflow: 'hidden', backgroundColor: theme.cardBackgroundColor }}>
            {rows.slice(0, -1).map((row, i) => (
              <Pressable
                key={row}
                testID={`mediaPicker.${row}`}
                onPress={() => choose(row)}
                style={{ height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: i === 0 ? 0 : 1, borderTopColor: theme.borderBottomColor }}
              >
                <Text style={{ fontSize: 18, color: theme.titleTextColor }}>{t(row)}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            testID="mediaPicker.CANCEL"
            onPress={() => choose('CANCEL')}
            style={{ marginTop: 8, height: 56, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.cardBackgroundColor }}
          >
            <Text style={{ fontSize: 18, color: theme.titleTextColor }}>{t('CANCEL')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </GModal>
  );
}

export default MediaPickerSheet;
