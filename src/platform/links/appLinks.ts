// On a phone the return links are the app's own deep links, registered for
// the authorisation return address; the system delivers them while the app runs.
import { Linking } from 'react-native';
import { openInBrowser } from './openInBrowser';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

const RETURN_ADDRESS = 'tovsmarthome://auth-return';

export const appLinks: AppLinks = {
  openInBrowser,
  returnAddress: () => RETURN_ADDRESS,
  onReturnLink(listener) {
    const sub = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => sub.remove();
  },
};
