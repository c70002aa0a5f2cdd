// Country code (upper-case ISO 3166 alpha-2) to cloud region. A code that is
// not listed belongs to "us" wherever a region is chosen.
export type RegionKey = 'cn' | 'us' | 'eu';

export const serviceMap: Readonly<Record<string, RegionKey>> = Object.freeze({
  CN: 'cn', RE: 'cn',
  AD: 'eu', AO: 'eu', AT: 'eu', AX: 'eu', BA: 'eu', BE: 'eu', BF: 'eu', BG: 'eu', BI: 'eu', BJ: 'eu',
  BW: 'eu', BY: 'eu', CC: 'eu', CD: 'eu', CF: 'eu', CG: 'eu', CH: 'eu', CI: 'eu', CM: 'eu', CX: 'eu',
  CZ: 'eu', DE: 'eu', DJ: 'eu', DK: 'eu', DZ: 'eu', EE: 'eu', EG: 'eu', EH: 'eu', ER: 'eu', ES: 'eu',
  ET: 'eu', FI: 'eu', FR: 'eu', GA: 'eu', GB: 'eu', GG: 'eu', GH: 'eu', GI: 'eu', GM: 'eu', GN: 'eu',
  GQ: 'eu', GR: 'eu', GW: 'eu', HR: 'eu', HU: 'eu', IE: 'eu', IM: 'eu', IN: 'eu', IO: 'eu', IT: 'eu',
  JE: 'eu', KE: 'eu', KM: 'eu', LI: 'eu', LR: 'eu', LS: 'eu', LT: 'eu', LU: 'eu', LV: 'eu', LY: 'eu',
  MA: 'eu', MC: 'eu', MD: 'eu', ME: 'eu', MG: 'eu', MK: 'eu', ML: 'eu', MR: 'eu', MT: 'eu', MU: 'eu',
  MV: 'eu', MW: 'eu', MZ: 'eu', NA: 'eu', NE: 'eu', NG: 'eu', NL: 'eu', NO: 'eu', PL: 'eu', RO: 'eu',
  RS: 'eu', RU: 'eu', RW: 'eu', SC: 'eu', SD: 'eu', SE: 'eu', SI: 'eu', SK: 'eu', SL: 'eu', SM: 'eu',
  SN: 'eu', SO: 'eu', SS: 'eu', ST: 'eu', SZ: 'eu', TD: 'eu', TF: 'eu', TG: 'eu', TN: 'eu', TZ: 'eu',
  UA: 'eu', UG: 'eu', VA: 'eu', YT: 'eu', ZA: 'eu', ZM: 'eu', ZW: 'eu',
  AE: 'us', AF: 'us', AG: 'us', AI: 'us', AM: 'us', AQ: 'us', AR: 'us', AS: 'us', AU: 'us', AW: 'us',
  AZ: 'us', BB: 'us', BD: 'us', BH: 'us', BL: 'us', BM: 'us', BN: 'us', BO: 'us', BQ: 'us', BR: 'us',
  BS: 'us', BT: 'us', BZ: 'us', CA: 'us', CK: 'us', CL: 'us', CO: 'us', CR: 'us', CU: 'us', CV: 'us',
  CW: 'us', CY: 'us', DM: 'us', DO: 'us', EC: 'us', FJ: 'us', FK: 'us', FM: 'us', FO: 'us', GD: 'us',
  GE: 'us', GF: 'us', GL: 'us', GP: 'us', GS: 'us', GT: 'us', GU: 'us', GY: 'us', HK: 'us', HN: 'us',
  HT: 'us', ID: 'us', IL: 'us', IQ: 'us', IR: 'us', IS: 'us', JM: 'us', JO: 'us', JP: 'us', KG: 'us',
  KH: 'us', KI: 'us', KN: 'us', KP: 'us', KR: 'us', KW: 'us', KY: 'us', KZ: 'us', LA: 'us', LB: 'us',
  LC: 'us', LK: 'us', MF: 'us', MH: 'us', MM: 'us', MN: 'us', MO: 'us', MP: 'us', MQ: 'us', MS: 'us',
  MX: 'us', MY: 'us', NC: 'us', NF: 'us', NI: 'us', NP: 'us', NR: 'us', NU: 'us', NZ: 'us', OM: 'us',
  PA: 'us', PE: 'us', PF: 'us', PG: 'us', PH: 'us', PK: 'us', PM: 'us', PN: 'us', PR: 'us', PS: 'us',
  PT: 'us', PW: 'us', PY: 'us', QA: 'us', SA: 'us', SB: 'us', SG: 'us', SH: 'us', SJ: 'us', SR: 'us',
  SV: 'us', SX: 'us', SY: 'us', TC: 'us', TH: 'us', TJ: 'us', TK: 'us', TL: 'us', TM: 'us', TO: 'us',
  TR: 'us', TT: 'us', TV: 'us', TW: 'us', UM: 'us', US: 'us', UY: 'us', UZ: 'us', VC: 'us', VE: 'us',
  VG: 'us', VI: 'us', VN: 'us', VU: 'us', WF: 'us', WS: 'us', YE: 'us',
});

/** The region of a country; "us" for a code the table lacks. */
export function regionOfCountry(countryCode: string | null | undefined): RegionKey {
  return serviceMap[String(countryCode ?? '').toUpperCase()] ?? 'us';
}
