// App Store in-app purchase set-up for the wallet. It applies only on iOS in
// an edition with a wallet; elsewhere it does nothing.
import { Platform } from 'react-native';
import { haveSupportWallet } from '../../config/appConfig';

export const inAppPurchase = {
  /** Called once after consent, not awaited. */
  async init(): Promise<void> {
    if (Platform.OS !== 'ios' || !haveSupportWallet()) return;
    // The transaction observer and receipt queue come with the wallet.
  },
};
