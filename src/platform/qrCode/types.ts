// Reading QR codes: a camera view that reports the QR codes it sees, with a
// torch, and a decoder of the QR codes in a picture file.
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrCameraViewProps {
  /** Called with the text of every QR code the camera sees (the same code may come again). */
  onCode: (text: string) => void;
  /** The torch is lit while true, where the camera has one. */
  torch: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrDecoder {
  /** The texts of the QR codes in the picture at `uri`, in the order the decoder finds them; none when it holds no code. */
  decodePicture(uri: string): Promise<string[]>;
}
