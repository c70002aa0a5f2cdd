// The sheet under the kit modal: content slid up from the bottom over a dimmed
// backdrop. Visibility belongs to the caller.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Modal as RNModal, StyleSheet, TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '../shared/nativeDriver';

export interface BottomSheetProps {
  isVisible: boolean;
  /** A tap on the backdrop. */
  onBackdropPress?: () => void;
  /** The system back button, or Escape on the web. */
  onBackButtonPress?: () => void;
  /** Called once the sheet has gone. */
  onModalHide?: () => void;
  onModalShow?: () => void;
  backdropColor?: string;
  backdropOpacity?: number;
  animationInTiming?: number;
  animationOutTiming?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function BottomSheet({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  onModalHide,
  onModalShow,
  backdropColor = '#000',
  backdropOpacity = 0.7,
  animationInTiming = 300,
  animationOutTiming = 300,
  style,
  children,
  testID,
}: BottomSheetProps) {
  const shown = useRef(new Animated.Value(0)).current;
  const [mounted, setMounted] = useState(isVisible);
  const [height, setHeight] = useState(600);

  useEffect(() => {
    if (isVisible) {
      setMounted(true);
      Animated.timing(shown, { toValue: 1, duration: animationInTiming, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
        if (finished) onModalShow?.();
      });
    } else {
      Animated.timing(shown, { toValue: 0, duration: animationOutTiming, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
        if (!finished) return;
        setMounted(false);
        onModalHide?.();
      });
    }
    // The callbacks are read when the animation ends; only visibility starts one.
  }, [isVisible]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = shown.interpolate({ inputRange: [0, 1], outputRange: [0, backdropOpacity] });
  return (
    <RNModal transparent visible={mounted} animationType="none" onRequestClose={() => onBackButtonPress?.()}>
      <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
        <TouchableWithoutFeedback onPress={() => onBackdropPress?.()} accessible={false}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor, opacity }]} />
        </TouchableWithoutFeedback>
        <Animated.View onLayout={(e) => setHeight(e.nativeEvent.layout.height)} style={{ transform: [{ translateY }] }}>
          {children}
        </Animated.View>
      </View>
    </RNModal>
  );
}

export default BottomSheet;
