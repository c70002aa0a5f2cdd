// Links written on the NFC tags of the edition's products: the app-download
// page with the tag's product value (p) and, on tags fixed to a device, its
// MAC (m). The product value is derived from the product's key and secret
// with a one-way digest, so a tag never carries the secret itself.
import SparkMD5 from 'spark-md5';
import { settings } from '../../shared/settings';

/** The path of the download page that NFC tags point at. */
export const NFC_TAG_PATH = '/63b533f9';
const P_LENGTH = 16;

export interface NfcTagLink {
  /** The product value; empty when the tag carries none. */
  p: string;
  /** The device's MAC in upper case, when the tag names one. */
  m?: string;
}

/** Whether the text is an NFC tag link of this edition's download host. */
export function isNfcTagLink(url: string, host = settings.nfcTagHost): boolean {
  return !!host && typeof url === 'string' && url.includes(`${host}${NFC_TAG_PATH}`);
}

/**
 * The tag's parameters: everything after the first "&p=" split at "&"; the
 * first piece is p, and the first piece holding "m=" (p's own included)
 * gives m. Undefined for a link of another form or without "&p=".
 */
export function parseNfcTagLink(url: string, host = settings.nfcTagHost): NfcTagLink | undefined {
  if (!isNfcTagLink(url, host)) return undefined;
  const at = url.indexOf('&p=');
  if (at < 0) return undefined;
  const pieces = url.slice(at + 3).split('&');
  if (pieces.length === 0) return undefined;
  const withM = pieces.find((piece) => piece.includes('m='));
  const m = withM === undefined ? undefined : withM.replace('m=', '').toUpperCase();
  return m ? { p: pieces[0], m } : { p: pieces[0] };
}

/** The p value that the tags of a product carry: the first 16 hexadecimal digits of MD5(key + secret). */
export function getNFCParamP(productKey: string, productSecret: string): string {
  return SparkMD5.hash(`${productKey}${productSecret}`).slice(0, P_LENGTH);
}

/** Whether a tag's p names the product (hexadecimal digits compared without regard to case). */
export function tagNamesProduct(p: string, productKey: string, productSecret: string): boolean {
  return !!p && p.toLowerCase() === getNFCParamP(productKey, productSecret);
}
