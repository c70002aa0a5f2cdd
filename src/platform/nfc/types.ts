// The phone's NFC service: whether the phone has a reader, and whether it is on.
export interface NfcService {
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
}
