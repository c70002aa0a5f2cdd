// A bottom sheet with a title bar, the caller's content and a confirm button.
// It never hides itself: the caller clears `isVisible`.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cancelIcon } from '../images/kitImages';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { t } from '../../i18n/translate';

export interface KitModalProps extends Partial<BottomSheetProps> {
  title?: string;
  onPressCancel?: () => void;
  confirmText?: string;
  onPressConfirm?: () => void;
  btnColor?: string;
  btnTextColor?: string;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  sheet: { justifyContent: 'flex-end', margin: 0 },
  bar: {
    height: 60,
    backgroundColor: '#fff',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontWeight: 'bold', fontSize: 20, marginStart: 10 },
  cancel: { width: 20, height: 20, marginEnd: 10 },
  body: { backgroundColor: '#fff', padding: 22, alignItems: 'center', justifyContent: 'center' },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  caption: { fontWeight: 'bold', fontSize: 18 },
});

export function Modal({
  title,
  onPressCancel,
  confirmText,
  onPressConfirm,
  btnColor = '#FFBE1C',
  btnTextColor = '#000',
  children,
  isVisible = false,
  ...sheet
}: KitModalProps) {
  return (
    <BottomSheet style={styles.sheet} {...sheet} isVisible={isVisible}>
      <View style={styles.bar}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity onPress={() => onPressCancel?.()} accessibilityRole="button" accessibilityLabel={t('CANCEL')} testID="kit-modal-cancel">
          <Image source={cancelIcon} style={styles.cancel} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        {children}
        <TouchableOpacity
          style={[styles.button, { backgroundColor: btnColor }]}
          onPress={() => onPressConfirm?.()}
          accessibilityRole="button"
          testID="kit-modal-confirm"
        >
          <Text style={[styles.caption, { color: btnTextColor }]}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

export default Modal;
