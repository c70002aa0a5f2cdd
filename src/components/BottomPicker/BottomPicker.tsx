// A bottom sheet with one scroll wheel and a confirm button. The sheet keeps
// the selected entry, set back to `value` each time it opens; the confirm
// button reports it and leaves closing to the owner.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { t } from '../../i18n/translate';
import { GModal } from '../Dialog';
import { GButton } from '../inputs';
import { DynamicColors, GStyleSheet } from '../theme';
import { WheelPicker } from '../WheelPicker';

export interface BottomPickerProps<V = string | number> {
  visible: boolean;
  options?: V[];
  value?: V;
  onChange?: (value: V) => void;
  onConfirm?: (value: V) => void;
  onClose?: () => void;
  title?: string;
  unit?: string;
  confirmText?: string;
}

const ROW_HEIGHT = 44;

const sheet = GStyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    width: '100%',
    height: 380,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 10,
    backgroundColor: DynamicColors.cardBackgroundColor,
  },
  title: { textAlign: 'center', fontSize: 16, paddingVertical: 10, color: DynamicColors.titleTextColor },
  wheelBox: { height: ROW_HEIGHT * 5, justifyContent: 'center' },
  unit: { position: 'absolute', left: '50%', marginLeft: 30, top: (ROW_HEIGHT * 5) / 2 - 8 - 10, fontSize: 14, color: DynamicColors.normalTextColor },
  button: { marginTop: 20 },
});

function noop() {}

export function BottomPicker<V extends string | number = string | number>(props: BottomPickerProps<V>): React.JSX.Element {
  const { visible, options = [], value, onChange = noop, onConfirm = noop, onClose = noop, title, unit, confirmText } = props;
  const styles = sheet.useDynamicStyle();
  const start = (value === undefined || value === null || (value as unknown) === '' ? (0 as V) : value) as V;
  const [selected, setSelected] = useState<V>(start);
  // Each opening starts the wheel afresh at `value`.
  const [opening, setOpening] = useState(0);
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) {
      setSelected(start);
      setOpening((n) => n + 1);
    }
    wasVisible.current = visible;
  }, [visible, start]);

  return (
    <GModal visible={visible} transparent animationType="slide" onRequestClose={onClose} onDismiss={onClose} title={title || undefined}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} testID="bottomPicker.backdrop" accessible={false} />
        <View style={styles.sheet} testID="bottomPicker.sheet">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <View style={styles.wheelBox}>
            <WheelPicker<V>
              key={opening}
              data={options.map((o) => ({ label: o, value: o }))}
              initSelectValue={selected}
              rowHeight={ROW_HEIGHT}
              onValueChange={(v) => {
                setSelected(v);
                onChange(v);
              }}
              testID="bottomPicker.wheel"
            />
            {unit ? <Text style={styles.unit}>{unit}</Text> : null}
          </View>
          <GButton style={styles.button} text={confirmText ?? t('SAVE')} onPress={() => onConfirm(selected)} testId="bottomPicker.confirm" />
        </View>
      </View>
    </GModal>
  );
}

export default BottomPicker;
