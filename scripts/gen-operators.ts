// Generates the mobile-operator table (src/config/tables/operators.json) from the
// public MCC/MNC assignments of the mcc-mnc-list package, with Chinese display
// names for the operators of the Chinese-speaking regions. Run with
// `npm run gen:operators`.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const OUT = new URL('../src/config/tables/operators.json', import.meta.url);

interface Assignment {
  mcc: string;
  mnc: string;
  brand: string | null;
  operator: string | null;
  status: string | null;
}

/** Hong Kong, Macau, mainland China, Taiwan: their entries carry a Chinese display name. */
const CHINESE_MCCS = new Set(['454', '455', '460', '466']);

/** Chinese names of the operating companies there; a company not listed keeps its English name. */
const CHINESE_NAMES: Record<string, string> = {
  'China Mobile': '中国移动通信集团有限公司',
  'China Unicom': '中国联合网络通信集团有限公司',
  'China Telecom': '中国电信集团有限公司',
  'China Broadnet': '中国广播电视网络集团有限公司',
  'China Tietong': '中国铁通集团有限公司',
  'CSL Limited': '香港移动通讯有限公司',
  'CITIC Telecom 1616': '中信国际电讯1616',
  'Hutchison Telecom': '和记电讯',
  'SmarTone Mobile Communications Limited': '数码通流动通讯有限公司',
  'China Unicom (Hong Kong) Limited': '中国联通（香港）有限公司',
  'China-Hong Kong Telecom': '中港通电讯有限公司',
  'China Mobile Hong Kong Company Limited': '中国移动香港有限公司',
  PCCW: '电讯盈科',
  'PCCW-HKT': '香港电讯',
  '21Vianet Mobile Ltd.': '世纪互联移动有限公司',
  '263 Mobile Communications (HongKong) Limited': '263移动通信（香港）有限公司',
  'Hong Kong Government': '香港特别行政区政府',
  'China Telecom Global Limited': '中国电信国际有限公司',
  'Hong Kong Broadband Network Ltd': '香港宽频网络有限公司',
  'Smartone – Comunicações Móveis, S.A.': '数码通流动通讯（澳门）股份有限公司',
  'Companhia de Telecomunicações de Macau, S.A.R.L.': '澳门电讯有限公司',
  'China Telecom (Macau) Company Limited': '中国电信（澳门）有限公司',
  'China Telecom (Macau) Limitada': '中国电信（澳门）有限公司',
  'Hutchison Telephone (Macau), Limitada': '和记电话（澳门）有限公司',
  'Far EasTone Telecommunications Co Ltd': '远传电信股份有限公司',
  'Asia Pacific Telecom': '亚太电信股份有限公司',
  'Vmax Telecom': '威达超舜电信股份有限公司',
  'Global Mobile Corp.': '全球一动股份有限公司',
  'LDTA/Chunghwa Telecom': '中华电信股份有限公司',
  'Chunghwa Telecom': '中华电信股份有限公司',
  'First International Telecom': '大众电信股份有限公司',
  'Tatung InfoComm': '大同电信股份有限公司',
  'Taiwan Star Telecom': '台湾之星电信股份有限公司',
  'Mobitai Communications': '东信电讯股份有限公司',
  'Taiwan Mobile Co. Ltd': '台湾大哥大股份有限公司',
  'TransAsia Telecoms': '泛亚电信股份有限公司',
};

/** Entries whose display name the system has always shown differently from the assignment. */
const OWN_ENTRIES: Record<string, Partial<Entry>> = {
  '460/04': { en: 'China Mobile', zh: CHINESE_NAMES['China Mobile'] },
};

interface Entry {
  brand: string;
  operator: string;
  en: string;
  zh: string;
}

/** Operational assignments win over old ones of the same code. */
function rank(a: Assignment): number {
  return a.status === 'Operational' ? 0 : a.status === 'Unknown' ? 1 : 2;
}

function main(): void {
  const list = require('mcc-mnc-list/mcc-mnc-list.json') as Assignment[];
  const chosen = new Map<string, Assignment>();
  for (const a of list) {
    if (!/^\d{3}$/.test(a.mcc ?? '') || !/^\d{2,3}$/.test(a.mnc ?? '')) continue;
    const key = `${a.mcc}/${a.mnc}`;
    const held = chosen.get(key);
    if (!held || rank(a) < rank(held)) chosen.set(key, a);
  }

  // Compact rows: [brand, operator, English name] and the Chinese name when it differs.
  const data: Record<string, Record<string, string[]>> = {};
  for (const key of [...chosen.keys()].sort()) {
    const a = chosen.get(key)!;
    const brand = (a.brand ?? '').trim();
    const operator = (a.operator ?? '').trim();
    const en = operator || brand;
    const zh = CHINESE_MCCS.has(a.mcc) ? (CHINESE_NAMES[operator] ?? en) : en;
    const entry: Entry = { brand, operator, en, zh, ...OWN_ENTRIES[key] };
    const row = [entry.brand, entry.operator, entry.en];
    if (entry.zh !== entry.en) row.push(entry.zh);
    (data[a.mcc] ??= {})[a.mnc] = row;
  }
  writeFileSync(OUT, `${JSON.stringify({ version: 1, data })}\n`);
  console.log(`${chosen.size} operators in ${Object.keys(data).length} countries → ${OUT.pathname}`);
}

main();
