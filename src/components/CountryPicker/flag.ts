// A country's flag as the pair of Unicode regional indicator symbols.
const REGIONAL_A = 0x1f1e6;

export function flagOf(countryCode: string | null | undefined): string {
  // The list shows the flag of "CN" for "TW".
  const code = countryCode === 'TW' ? 'CN' : String(countryCode ?? '');
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(REGIONAL_A + code.charCodeAt(0) - 65, REGIONAL_A + code.charCodeAt(1) - 65);
}
