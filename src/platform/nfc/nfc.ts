// The phone's NFC service. This edition does not read NFC tags: it answers no
// to both questions, on every system.
import type { NfcService } from './types';

export type { NfcService } from './types';

export const nfcService: NfcService = {
  isSupported: async () => false,
  isEnabled: async () => false,
};
