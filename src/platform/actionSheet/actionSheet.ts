// The system's action sheet: a list of choices with a cancel entry. iOS has
// its own; on Android the system dialog with the same buttons stands in.
import { ActionSheetIOS, Alert, Platform } from 'react-native';

export interface ActionSheetOptions {
  options: string[];
  /** The entry that cancels; choosing it (or closing the sheet) answers with its index. */
  cancelButtonIndex: number;
  title?: string;
}

export interface ActionSheet {
  /** Opens the sheet and returns at once; `onChoose` gets the index of the chosen entry. */
  show(options: ActionSheetOptions, onChoose: (index: number) => void): void;
}

export const actionSheet: ActionSheet = {
  show({ options, cancelButtonIndex, title }, onChoose) {
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex, title }, onChoose);
      return;
    }
    Alert.alert(
      title ?? '',
      undefined,
      options.map((text, index) => ({ text, style: index === cancelButtonIndex ? 'cancel' : 'default', onPress: () => onChoose(index) })),
      { cancelable: true, onDismiss: () => onChoose(cancelButtonIndex) },
    );
  },
};
