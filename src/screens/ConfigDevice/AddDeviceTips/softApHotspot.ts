// The device's own hotspot in a SoftAP guide: its name as shown, and whether a
// network the phone joined is it.
import type { IProduct } from '../../../products/types';

function prefixOf(product: IProduct | undefined): string {
  const p = product?.softAPSSIDPrefix;
  return (Array.isArray(p) ? p[0] : p) ?? '';
}

/** The prefix followed by "XXX", or the prefix alone when the product opens its hotspot without a suffix. */
export function hotspotName(product: IProduct | undefined): string {
  const prefix = prefixOf(product);
  return product?.notSoftAPSSIDSuffix ? prefix : `${prefix}XXX`;
}

/** A network whose name holds the product's hotspot prefix; a product without a prefix has no hotspot to find. */
export function isSoftAPSSID(product: IProduct | undefined, ssid: string | null | undefined): boolean {
  const prefix = prefixOf(product);
  return prefix !== '' && (ssid ?? '').includes(prefix);
}
