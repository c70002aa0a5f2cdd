// The modal window host under every dialog; device panels get it in place of
// the toolkit's own modal window, so it takes every property of that window.
import React, { useCallback } from 'react';
import { Modal, View, type ModalProps } from 'react-native';
import { GStyleSheet } from '../theme';
import { applyModalLevel } from './modalLevel';

export interface GModalProps extends ModalProps {
  /** Windows of a higher level stay above those of a lower one. */
  level?: number;
  /** The dialog's name for assistive technology: its title. */
  title?: string;
}

const sheet = GStyleSheet.create({ fill: { flex: 1 } });

export function GModal({ level = 0, title, children, ...rest }: GModalProps): React.JSX.Element {
  const place = useCallback((node: unknown) => applyModalLevel(node, level), [level]);
  const named = title ? ({ 'aria-label': title, accessibilityLabel: title } as object) : null;
  return (
    <Modal {...rest} {...named}>
      <View ref={place as never} style={sheet.style.fill}>
        {children}
      </View>
    </Modal>
  );
}

export default GModal;
