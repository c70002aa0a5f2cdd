// The phone's back key (Android's hardware key). A handler that returns true
// has taken the press; otherwise the rest of the app handles it.
import { BackHandler } from 'react-native';

export interface BackKey {
  /** The newest handler is asked first; the function returned removes it. */
  subscribe(handler: () => boolean): () => void;
}

export const backKey: BackKey = {
  subscribe(handler) {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
