// The do-not-disturb hours: two wheels, start on the left and end on the
// right; nothing is written until "CONFIRM".
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { Alert } from '../../components/Dialog';
import { WheelPicker, type WheelPickerItem } from '../../components/WheelPicker';
import { DynamicColors, GStyleSheet, useAppTheme } from '../../components/theme';
import { t } from '../../i18n';

export const HOURS: WheelPickerItem<number>[] = Array.from({ length: 24 }, (_, h) => ({ label: h, value: h }));

export interface HourDialogProps {
  visible: boolean;
  /** The stored hours; a missing one leaves the held hour as it was. */
  begin?: number | null;
  end?: number | null;
  onCancel(): void;
  onConfirm(begin: number, end: number): void;
}

const sheet = GStyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center' },
  wheel: { width: 140 },
  unit: { position: 'absolute', top: 0, bottom: 0, end: 24, justifyContent: 'center' },
  unitText: { fontSize: 14, color: DynamicColors.tintColor },
  item: { fontSize: 16, color: '#a3a3a3' },
  selected: { fontSize: 20, color: DynamicColors.normalTextColor },
});

const isHour = (h: unknown): h is number => typeof h === 'number' && Number.isInteger(h);

export function HourDialog({ visible, begin, end, onCancel, onConfirm }: HourDialogProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const theme = useAppTheme();
  const [held, setHeld] = useState({ begin: 0, end: 0 });

  useEffect(() => {
    if (!visible) return;
    setHeld((h) => ({ begin: isHour(begin) ? begin : h.begin, end: isHour(end) ? end : h.end }));
  }, [visible, begin, end]);

  const wheel = (which: 'begin' | 'end') => (
    <View style={styles.wheel}>
      <WheelPicker
        data={HOURS}
        initSelectValue={held[which]}
        rowHeight={50}
        itemTextStyle={styles.item}
        selectTextStyle={styles.selected}
        onValueChange={(value) => setHeld((h) => ({ ...h, [which]: value }))}
        testID={`messages.hours.${which}`}
      />
      <View style={styles.unit} pointerEvents="none">
        <Text style={styles.unitText}>{t('HOUR')}</Text>
      </View>
    </View>
  );

  return (
    <Alert
      visible={visible}
      content={
        visible ? (
          <View style={styles.wheels}>
            {wheel('begin')}
            {wheel('end')}
          </View>
        ) : null
      }
      buttons={[
        { text: t('CANCEL'), onClick: onCancel },
        { text: t('CONFIRM'), color: theme.tintColor, onClick: () => onConfirm(held.begin, held.end) },
      ]}
    />
  );
}
