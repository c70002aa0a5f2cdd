// The two date pickers of the panel environment, drawn with the app's wheel
// picker: an inline one (the system date-and-time picker's interface) and a
// bottom sheet (the modal date picker's interface).
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BottomSheet } from '../../components/Dialog';
import { WheelPicker } from '../../components/WheelPicker';

type Mode = 'date' | 'time' | 'datetime';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ label: String(from + i), value: from + i }));
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

interface WheelsProps {
  value: Date;
  mode: Mode;
  onChange(date: Date): void;
}

/** One wheel per part of the date the mode shows; every turn reports the whole date. */
function DateWheels({ value, mode, onChange }: WheelsProps) {
  const parts = useRef(new Date(value));
  const change = (set: (d: Date) => void) => {
    const d = new Date(parts.current);
    set(d);
    parts.current = d;
    onChange(new Date(d));
  };
  const year = value.getFullYear();
  const wheels: React.ReactNode[] = [];
  if (mode !== 'time') {
    wheels.push(
      <WheelPicker
        key="y"
        style={{ flex: 1 }}
        data={range(year - 50, year + 50)}
        initSelectValue={year}
        onValueChange={(v) => change((d) => d.setFullYear(v))}
      />,
      <WheelPicker
        key="m"
        style={{ flex: 1 }}
        data={range(1, 12)}
        initSelectValue={value.getMonth() + 1}
        onValueChange={(v) => change((d) => d.setMonth(v - 1, Math.min(d.getDate(), daysIn(d.getFullYear(), v - 1))))}
      />,
      <WheelPicker
        key="d"
        style={{ flex: 1 }}
        data={range(1, 31)}
        initSelectValue={value.getDate()}
        onValueChange={(v) => change((d) => d.setDate(Math.min(v, daysIn(d.getFullYear(), d.getMonth()))))}
      />,
    );
  }
  if (mode !== 'date') {
    wheels.push(
      <WheelPicker key="h" style={{ flex: 1 }} data={range(0, 23)} initSelectValue={value.getHours()} onValueChange={(v) => change((d) => d.setHours(v))} />,
      <WheelPicker
        key="min"
        style={{ flex: 1 }}
        data={range(0, 59)}
        initSelectValue={value.getMinutes()}
        onValueChange={(v) => change((d) => d.setMinutes(v))}
      />,
    );
  }
  return <View style={{ flexDirection: 'row' }}>{wheels}</View>;
}

interface InlinePickerProps {
  value: Date;
  mode?: Mode;
  onChange?: (event: { type: 'set'; nativeEvent: { timestamp: number } }, date?: Date) => void;
  style?: object;
}

function DateTimePickerInline({ value, mode = 'date', onChange, style }: InlinePickerProps) {
  return (
    <View style={style}>
      <DateWheels value={value ?? new Date()} mode={mode} onChange={(d) => onChange?.({ type: 'set', nativeEvent: { timestamp: d.getTime() } }, d)} />
    </View>
  );
}

interface ModalPickerProps {
  isVisible: boolean;
  mode?: Mode;
  date?: Date;
  title?: string;
  onConfirm(date: Date): void;
  onCancel(): void;
}

function DateTimePickerModal({ isVisible, mode = 'date', date, title, onConfirm, onCancel }: ModalPickerProps) {
  const [working, setWorking] = useState(() => date ?? new Date());
  // A new opening starts again from the caller's date.
  useEffect(() => {
    if (isVisible) setWorking(date ?? new Date());
  }, [isVisible, date]);
  return (
    <BottomSheet visible={isVisible} title={title} onCancel={onCancel} onConfirm={() => onConfirm(working)}>
      {isVisible ? <DateWheels value={date ?? working} mode={mode} onChange={setWorking} /> : null}
    </BottomSheet>
  );
}

export const DateTimePicker = Object.assign(DateTimePickerInline, { default: DateTimePickerInline });
export const DateTimePickerModalModule = Object.assign(DateTimePickerModal, { default: DateTimePickerModal });
