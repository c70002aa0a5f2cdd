// The phone's contacts as the address book shows them: one number each,
// normalised, in sections A to Z by the name's pinyin initial, "#" last.
import { nameInitial, type PhoneContact } from '../../platform/addressBook';

export interface AddressRow {
  id: string;
  name: string;
  /** The first number: digits where the phone gives them, no spaces, the area code in force taken off. */
  mobile: string;
}

export interface AddressSection {
  key: string;
  data: AddressRow[];
}

export function normalisedNumber(contact: PhoneContact, areaCode: string): string {
  const first = contact.phoneNumbers[0];
  let n = (first.digits || first.number || '').replace(/\s+/g, '');
  if (n.includes('+') && areaCode && n.includes(areaCode)) n = n.replace(areaCode, '');
  return n;
}

export function addressSections(contacts: readonly PhoneContact[], areaCode: string): AddressSection[] {
  const letters = new Map<string, AddressRow[]>();
  const other: AddressRow[] = [];
  for (const c of contacts) {
    if (!c.phoneNumbers?.length) continue;
    const first = c.phoneNumbers[0];
    const name = first.number === c.name ? '' : (c.name ?? '');
    const row: AddressRow = { id: String(c.id), name, mobile: normalisedNumber(c, areaCode) };
    const letter = name ? nameInitial(name) : '';
    if (/^[A-Z]$/.test(letter)) {
      const list = letters.get(letter) ?? [];
      list.push(row);
      letters.set(letter, list);
    } else {
      other.push(row);
    }
  }
  const sections = [...letters.keys()].sort().map((key) => ({ key, data: letters.get(key)! }));
  return [...sections, { key: '#', data: other }];
}
