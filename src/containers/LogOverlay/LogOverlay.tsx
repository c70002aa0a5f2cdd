// A full-screen layer over the app holding the log viewer; it slides down
// from above the screen when shown and back up when hidden.
import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { t } from '../../i18n';
import { drakColors, fontSize } from '../../components/theme/manager';
import { BUTTON_EDGE, LogView, roundButtonStyle } from '../LogView/LogView';

export interface LogOverlayProps {
  isShow: boolean;
  onCancel: () => void;
}

export const SLIDE_MS = 375;

function hiddenOffset(): number {
  return -(Dimensions.get('window').height + 100);
}

export function LogOverlay({ isShow, onCancel }: LogOverlayProps) {
  const y = useRef(new Animated.Value(hiddenOffset())).current;
  useEffect(() => {
    Animated.timing(y, { toValue: isShow ? 0 : hiddenOffset(), duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [isShow, y]);
  return (
    <Animated.View style={[styles.layer, { transform: [{ translateY: y }] }]} pointerEvents={isShow ? 'auto' : 'none'} testID="log.overlay">
      <LogView inverted={false} multiExpanded timeStampFormat="HH:mm:ss" />
      <Pressable testID="log.back" accessibilityRole="button" accessibilityLabel={t('LOG_BACK')} onPress={onCancel} style={[styles.back, { end: BUTTON_EDGE }]}>
        <Text style={styles.backText} numberOfLines={1} adjustsFontSizeToFit>
          {t('LOG_BACK')}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: drakColors.screenBackground, zIndex: 1000 },
  back: roundButtonStyle,
  backText: { color: drakColors.noticeText, fontSize: fontSize.smallText - 2 },
});

export default LogOverlay;
