// The phone's NFC service. This edition does not read NFC tags: it answers no
// to both questions, on every system.
export interface NfcService {
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
}

export const nfcService: NfcService = {
  isSupported: async () => false,
  isEnabled: async () => false,
};
