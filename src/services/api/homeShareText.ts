// The text of a home invitation's QR code: "homeShare:" + token + "?" +
// the sharer's country code. A scanned text is outside input: only a token
// of plain characters and bounded length, and a country code of letters,
// are taken from it; the token only ever travels as a request body.
export const HOME_SHARE_PREFIX = 'homeShare:';

const TOKEN = /^(?!.*\.\.)[A-Za-z0-9._~+=-]{1,256}$/;
const COUNTRY = /^[A-Za-z]{2,3}$/;

/** Whether a scanned token is one the cloud could have issued: plain characters, bounded length. */
export function isShareToken(token: unknown): token is string {
  return typeof token === 'string' && TOKEN.test(token);
}

export function homeShareText(token: string, countryCode: string): string {
  return `${HOME_SHARE_PREFIX}${token}?${countryCode}`;
}

export function isHomeShareText(text: unknown): text is string {
  return typeof text === 'string' && text.startsWith(HOME_SHARE_PREFIX);
}

/** The token and country of an invitation text, or nothing when either is malformed. */
export function parseHomeShareText(text: unknown): { token: string; countryCode: string } | undefined {
  if (!isHomeShareText(text)) return undefined;
  const at = text.indexOf('?');
  if (at < 0) return undefined;
  const token = text.slice(HOME_SHARE_PREFIX.length, at);
  const countryCode = text.slice(at + 1);
  if (!TOKEN.test(token) || !COUNTRY.test(countryCode)) return undefined;
  return { token, countryCode: countryCode.toUpperCase() };
}
