// The five texts a QR code of the app can hold, told apart by their markers
// in a fixed order (the first marker found anywhere in the text decides),
// and what each form carries.
import { serviceMap } from '../../config/serviceMap';

export const QR_MARKERS = {
  deviceQrCode: '==',
  homeShareQrCode: 'homeShare:',
  deviceIdQrLink: '?deviceId=',
  virtualDeviceQrCode: 'SSBT://',
  productConfigQrLink: '?type=config&pk=',
} as const;

export type QrForm = keyof typeof QR_MARKERS;

export type QrText =
  | { form: 'deviceQrCode'; content: string }
  | { form: 'homeShareQrCode'; token: string; countryCode?: string }
  | { form: 'deviceIdQrLink'; content: string }
  | { form: 'virtualDeviceQrCode'; productKey: string; did: string; mac: string; code: string }
  | { form: 'productConfigQrLink'; productKey: string }
  | { form: 'none' };

/** The forms that only the owner of the current home may use. */
export const OWNER_FORMS: ReadonlySet<QrForm> = new Set(['deviceQrCode', 'deviceIdQrLink', 'virtualDeviceQrCode', 'productConfigQrLink']);

/** The `function` of the scan's usage event. */
export const FORM_FUNCTION: Record<QrForm, string> = {
  deviceQrCode: 'AddDevice',
  deviceIdQrLink: 'AddDevice',
  homeShareQrCode: 'AddHome',
  virtualDeviceQrCode: 'AddVirtualDevice',
  productConfigQrLink: 'ProductConfig',
};

function after(text: string, marker: string): string {
  return text.slice(text.indexOf(marker) + marker.length);
}

export function classifyQr(text: string): QrText {
  if (text.includes(QR_MARKERS.deviceQrCode)) return { form: 'deviceQrCode', content: text };
  if (text.includes(QR_MARKERS.homeShareQrCode)) {
    const pieces = text.split('?');
    const token = pieces[0].replace(QR_MARKERS.homeShareQrCode, '');
    return pieces.length > 1 ? { form: 'homeShareQrCode', token, countryCode: pieces[1] } : { form: 'homeShareQrCode', token };
  }
  if (text.includes(QR_MARKERS.deviceIdQrLink)) return { form: 'deviceIdQrLink', content: `sno#${after(text, QR_MARKERS.deviceIdQrLink)}` };
  if (text.includes(QR_MARKERS.virtualDeviceQrCode)) {
    const f = text.replace(QR_MARKERS.virtualDeviceQrCode, '').split(',');
    return { form: 'virtualDeviceQrCode', productKey: f[0] ?? '', did: f[1] ?? '', mac: (f[2] ?? '').toUpperCase(), code: f[4] ?? '' };
  }
  if (text.includes(QR_MARKERS.productConfigQrLink)) {
    // The key is one query value: further parameters of the link are not part of it.
    return { form: 'productConfigQrLink', productKey: after(text, QR_MARKERS.productConfigQrLink).split('&')[0] };
  }
  return { form: 'none' };
}

/**
 * Whether a share from `theirs` may be joined on a phone of `mine`: the same
 * country, or two countries the service map puts into one region. A country
 * the map lacks has no known region, so it shares a region with no other.
 */
export function sameRegion(mine: string | undefined, theirs: string): boolean {
  const a = String(mine ?? '').toUpperCase();
  const b = String(theirs).toUpperCase();
  if (a !== '' && a === b) return true;
  const ra = serviceMap[a];
  const rb = serviceMap[b];
  return ra !== undefined && rb !== undefined && ra === rb;
}
