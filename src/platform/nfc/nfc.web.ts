// In the browser the NFC reader is the simulated phone's: none unless the
// scenario gives the phone one.
import { callSimPhone, type SimPhoneState } from '../native/simulated/simPhone';
import type { NfcService } from './types';

export type { NfcService } from './types';

async function reader(): Promise<SimPhoneState['nfc']> {
  return (await callSimPhone<SimPhoneState>('getState')).nfc ?? 'none';
}

export const nfcService: NfcService = {
  isSupported: async () => (await reader()) !== 'none',
  isEnabled: async () => (await reader()) === 'on',
};
