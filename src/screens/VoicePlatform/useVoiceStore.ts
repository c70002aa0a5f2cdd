import { getLasyModel } from '../../stores/lazyModels';
import { useStore } from '../../stores/storeContext';
import type { VoicePlatformStore } from '../../stores/voicePlatform';

/** The voice-assistant store, from the screens' stores once the start-up has merged the lazy ones. */
export function useVoiceStore(): VoicePlatformStore {
  return useStore().voicePlatform ?? getLasyModel().voicePlatform;
}
