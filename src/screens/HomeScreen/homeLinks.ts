// Links that open or wake the app: widget links and the links on the NFC tags
// of products. A link is acted on only with a session: one that comes while
// signed out (the launch link too) waits for the next sign-in, for a while,
// and is then dropped.
import { getData } from '../../shared/registry';
import { notify } from '../../shared/notifier';
import { getFirstAreaName, supportWidget } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { parseNfcTagLink, tagNamesProduct, type NfcTagLink } from '../../platform/nfc/nfcLink';
import { getConfig } from '../../products/product';
import type { IProduct } from '../../products/types';
import { isSameDevice } from '../../services/quickTool';
import { globalToken } from '../../services/session/globalToken';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { goToConfig, type RoadNavigation } from '../ConfigDevice/model/configModes';

export const WIDGET_SCHEME = 'TovSmartHome://';
const WIDGET_ACTIONS = ['widgetControlDevice', 'widgetStateDevice', 'widgetManualScene'];
/** How long a link that came while signed out waits for a sign-in. */
export const PENDING_LINK_MS = 10 * 60 * 1000;

/** The action word of a widget link ("TovSmartHome://…&action=word&…"), or undefined for any other link. */
export function widgetAction(url: string): string | undefined {
  const at = url.indexOf(WIDGET_SCHEME);
  if (at < 0) return undefined;
  const piece = url
    .slice(at + WIDGET_SCHEME.length)
    .split('&')
    .find((p) => p.includes('action='));
  return piece === undefined ? undefined : piece.replace('action=', '');
}

function navigation(): RoadNavigation | undefined {
  return getData('navigation') as unknown as RoadNavigation | undefined;
}

/** The product whose NFC tags carry `p`: only products that list NFC onboarding take part. */
export function productForTag(p: string, products: IProduct[] = getConfig()): IProduct | undefined {
  return products.find((item) => {
    if (!item.networkConfigType?.includes('NFC')) return false;
    const key = Array.isArray(item.productKey) ? item.productKey[0] : item.productKey;
    const secret = Array.isArray(item.productSecret) ? item.productSecret[0] : item.productSecret;
    return typeof key === 'string' && typeof secret === 'string' && tagNamesProduct(p, key, secret);
  });
}

/**
 * An NFC tag: finds the product; a tag naming a device already bound says
 * where it is (this home, another home) or that only the owner may add here;
 * otherwise onboarding of the product starts. Returns what it did.
 */
export async function handNFCUrl({ p, m }: NfcTagLink): Promise<'ignored' | 'inThisHome' | 'inOtherHome' | 'notOwner' | 'onboarding'> {
  if (!p) return 'ignored';
  const item = productForTag(p);
  if (!item) return 'ignored';
  if (m) {
    const productKey = Array.isArray(item.productKey) ? item.productKey[0] : item.productKey;
    const known = deviceList.data.find((d) => isSameDevice(d, { mac: m, productKey }));
    if (known) {
      if (homes.homeDevices.some((d) => isSameDevice(d, known))) {
        notify.info(t('DEVICE_ALREADY_ADD'));
        return 'inThisHome';
      }
      notify.info(t('DEVICE_IN_OTHER_FAMILY_PLEASE_CHANGE', { name: getFirstAreaName() }));
      return 'inOtherHome';
    }
    if (!homes.checkHomeOwner(false)) {
      notify.info(t('NO_FAMILY_ADMIN_AND_CHANGE_FAMILY_TO_ADD_DEVICE', { name: getFirstAreaName() }));
      return 'notOwner';
    }
  }
  const nav = navigation();
  if (nav) await goToConfig(item, nav);
  return 'onboarding';
}

/** Acts on a link of a known form; others are ignored. */
export function handleAppBeActiveUrl(url: string): void {
  const action = widgetAction(url);
  if (action !== undefined) {
    // The widget pages exist only where the edition has widgets.
    if (WIDGET_ACTIONS.includes(action) && supportWidget()) navigation()?.navigate('WidgetList');
    return;
  }
  const tag = parseNfcTagLink(url);
  if (tag) void handNFCUrl(tag).catch(() => undefined);
}

let pending: { url: string; at: number } | undefined;

/** A link from the phone: acted on now with a session, else kept for the next sign-in. */
export function receiveLink(url: string | null | undefined, now = Date.now()): void {
  if (!url) return;
  if (globalToken.get()) {
    pending = undefined;
    handleAppBeActiveUrl(url);
  } else {
    pending = { url, at: now };
  }
}

/** After a sign-in: the link that waited, if it is recent enough. */
export function flushPendingLink(now = Date.now()): void {
  const waiting = pending;
  if (!waiting || !globalToken.get()) return;
  pending = undefined;
  if (now - waiting.at <= PENDING_LINK_MS) handleAppBeActiveUrl(waiting.url);
}

/** Forgets a waiting link (sign-out, tests). */
export function dropPendingLink(): void {
  pending = undefined;
}
