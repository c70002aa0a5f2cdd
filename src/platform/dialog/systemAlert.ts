// The system's own alert dialog.
import { Alert } from 'react-native';

export interface SystemAlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface SystemAlertOptions {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
  /** The user may close it without choosing a button. */
  cancelable?: boolean;
  /** Called when the user closed it without choosing a button. */
  onDismiss?: () => void;
}

export interface SystemAlert {
  /** Opens the dialog and returns at once; the buttons answer later. */
  show(options: SystemAlertOptions): void;
}

export const systemAlert: SystemAlert = {
  show({ title, message, buttons, cancelable, onDismiss }) {
    Alert.alert(title, message, buttons, { cancelable: cancelable === true, onDismiss });
  },
};
