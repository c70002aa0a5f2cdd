// The modal window host under every dialog; device panels get it in place of
// the toolkit's own modal window, so it takes every property of that window.
import React, { useCallback } from 'react';
import { Modal, View, type ModalProps } from 'react-native';
import { GStyleSheet } from '../theme';
import { applyModalLevel } from './modalLevel';

export interface GModalProps extends ModalProps {
  /** Windows of a higher level stay above those of a lower one. */
  level?: number;
}

const sheet = GStyleSheet.create({ fill: { flex: 1 } });

export function GModal({ level = 0, children, ...rest }: GModalProps): React.JSX.Element {
  const place = useCallback((node: unknown) => applyModalLevel(node, level), [level]);
  return (
    <Modal {...rest}>
      <View ref={place as never} style={sheet.style.fill}>
        {children}
      </View>
    </Modal>
  );
}

export default GModal;
