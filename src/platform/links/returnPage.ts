// The return page of an authorisation in the browser: it passes `state` and
// `user_id` of its own address to the open app over the origin's channel,
// then closes. A page that cannot close says where to go.
import { returnMessageOf } from './returnMessage';
import { AUTH_RETURN_CHANNEL } from './returnPath';

export function runReturnPage(win: Window): void {
  const message = returnMessageOf(win.location.search);
  // The address bar keeps no answer once it has been read.
  win.history.replaceState(null, '', win.location.pathname);
  const channel = new BroadcastChannel(AUTH_RETURN_CHANNEL);
  channel.postMessage(message);
  channel.close();
  win.close();
}
