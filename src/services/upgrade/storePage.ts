// Store pages: the App Store page of the edition's app (iOS) and a store link
// of a Google Play build. A page that cannot be opened is passed over.
import { getAppleId } from '../../config/appConfig';
import { linking } from '../../platform/apps/apps';
import { seg } from '../api/encode';

export { openIfPossible } from '../openUrl';

/** `openLink("appStore")`: on iOS opens the App Store page when it can; elsewhere gives an error object. */
export async function openLink(type: 'appStore', os: 'ios' | 'android'): Promise<{ error?: string }> {
  if (type !== 'appStore' || os !== 'ios') return { error: `no ${type} link on ${os}` };
  const id = getAppleId();
  if (!id) return { error: 'no App Store identifier' };
  const url = `itms-apps://itunes.apple.com/app/id${seg(id)}`;
  try {
    if (await linking.canOpenURL(url)) await linking.openURL(url);
  } catch {
    // Ignored, as the system would.
  }
  return {};
}
