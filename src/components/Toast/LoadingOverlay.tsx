// Mounted once by the App root; publishes `toastLoading` and, while shown,
// covers the window so no touch reaches the screens below.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingSpinner } from '../../assets/images/smartHome/LoadingSpinner';
import { GStyleSheet } from '../theme';
import { setToastLoading, type LoadingHandle } from './handles';

const sheet = GStyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.3)',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', marginTop: -6 },
});

export function LoadingOverlay(): React.JSX.Element | null {
  const [state, setState] = useState({ show: false, content: '' });

  useEffect(() => {
    const handle: LoadingHandle = {
      show: (text) => setState({ show: true, content: text ?? '' }),
      hide: () => setState({ show: false, content: '' }),
    };
    setToastLoading(handle);
    return () => {
      if (globalThis.toastLoading === handle) setToastLoading(null);
    };
  }, []);

  if (!state.show) return null;
  const styles = sheet.style;
  return (
    <View style={styles.layer} testID="LOADING_OVERLAY" pointerEvents="auto">
      <View style={styles.box}>
        <LoadingSpinner size={80} />
        {state.content ? (
          <Text style={styles.text} numberOfLines={2}>
            {state.content}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default LoadingOverlay;
