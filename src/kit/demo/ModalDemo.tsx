import React, { useState } from 'react';
import { Button, Text, View } from 'react-native';
import { Modal } from '../modal/Modal';
import { demoStyles } from './demoStyles';

export function ModalDemo() {
  const s = demoStyles.useDynamicStyle();
  const [visible, setVisible] = useState(false);
  return (
    <View style={s.screen}>
      <Button title="Open" testID="modal-open-button" onPress={() => setVisible(true)} />
      <Modal isVisible={visible} title="翻蛋设置" confirmText="保存" onPressCancel={() => setVisible(false)}>
        <Text>test</Text>
      </Modal>
    </View>
  );
}
