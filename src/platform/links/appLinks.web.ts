// In the browser an authorisation comes back to the return page of the app's
// own origin, which hands its answer over a channel of that origin. Each
// answer is heard as a return link of the return page with only `state` and
// `user_id`; nothing from another origin reaches the channel.
import { openInBrowser } from './openInBrowser';
import { returnLinkOf } from './returnMessage';
import { AUTH_RETURN_CHANNEL, AUTH_RETURN_PATH } from './returnPath';
import type { AppLinks } from './types';

export type { AppLinks } from './types';

function returnAddress(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? '';
  return `${origin}${AUTH_RETURN_PATH}`;
}

export const appLinks: AppLinks = {
  openInBrowser,
  returnAddress,
  onReturnLink(listener) {
    if (typeof BroadcastChannel === 'undefined') return () => undefined;
    const channel = new BroadcastChannel(AUTH_RETURN_CHANNEL);
    channel.onmessage = (e: MessageEvent) => {
      const link = returnLinkOf(e.data, returnAddress());
      if (link) listener(link);
    };
    return () => channel.close();
  },
};
