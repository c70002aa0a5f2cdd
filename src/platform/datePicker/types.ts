// Picking a date: the system's calendar dialog on Android, a date wheel on iOS.
import type { StyleProp, ViewStyle } from 'react-native';

export interface DateDialogOptions {
  value: Date;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Texts of the dialog's buttons, where the platform's dialog takes them. */
  confirmText?: string;
  cancelText?: string;
  testID?: string;
}

export interface DateWheelProps {
  value: Date;
  onChange(date: Date): void;
  maximumDate?: Date;
  minimumDate?: Date;
  /** Locale of the wheel's texts, such as "zh-Hans". */
  locale?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
