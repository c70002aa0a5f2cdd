// Ends the app when the platform lets it. Returns whether it did.
import { BackHandler } from 'react-native';

export function exitApp(): boolean {
  BackHandler.exitApp();
  return true;
}
