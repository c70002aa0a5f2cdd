// The route that hosts one scan. Opened by `scan`, it answers the pending
// scan with the first text it reads and goes back; closed first, it answers
// "cancel". Opened by name with no scan waiting (the home tab's scan entry),
// it acts on the text itself.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { DarkStatusBar } from '../../components/theme';
import { testID } from '../../shared/testID';
import type { RoadScreenProps } from '../ConfigDevice/common/routeTypes';
import { CodeScannerView } from './CodeScannerView';
import { dispatchQrText } from './scanQRCode';
import { takePendingScan, type PendingScan } from './scanSession';

export default function CodeScannerScreen({ navigation, route }: RoadScreenProps<{ from?: string }>) {
  const pending = useRef<PendingScan | undefined>(undefined);
  const answered = useRef(false);
  const from = route.params?.from;
  if (pending.current === undefined && !answered.current) pending.current = takePendingScan();

  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, title: '', headerTintColor: '#fff', headerStyle: { backgroundColor: 'transparent' } });
  }, [navigation]);

  useEffect(
    () => () => {
      const p = pending.current;
      pending.current = undefined;
      p?.ret(new Error('cancel'));
    },
    [],
  );

  const onScanned = useCallback(
    (text: string) => {
      if (answered.current) return;
      answered.current = true;
      const p = pending.current;
      pending.current = undefined;
      if (p) {
        if (text) p.res(text);
        else p.ret(new Error('fail'));
      }
      navigation.goBack();
      if (!p && text) void dispatchQrText(text, undefined, undefined, { from: from ?? 'HomeNavRight' });
    },
    [navigation, from],
  );

  return (
    <View style={{ flex: 1, backgroundColor: '#f4f4f4' }} {...testID('screen.CodeScanner')}>
      <DarkStatusBar barStyle="light-content" />
      <CodeScannerView onScanned={onScanned} />
    </View>
  );
}
