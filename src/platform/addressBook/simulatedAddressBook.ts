// Stand-in for the phone's address book: the contacts a test puts in, or the
// list stored under "simulatedAddressBook" before the app starts (browser
// tests), read page by page as the phone hands them out.
import type { AddressBook, PhoneContact } from './types';

export const SIMULATED_ADDRESS_BOOK_KEY = 'simulatedAddressBook';

let seeded: PhoneContact[] | null = null;
const reads: Array<{ pageOffset: number; pageSize: number }> = [];

/** Tests: the phone's contacts from now on; no argument goes back to the stored list. */
export function setSimulatedAddressBook(list?: PhoneContact[]): void {
  seeded = list ? list.map((c) => ({ ...c, phoneNumbers: [...c.phoneNumbers] })) : null;
  reads.length = 0;
}

/** The pages asked for since the book was last set, oldest first. */
export function simulatedAddressBookReads(): ReadonlyArray<{ pageOffset: number; pageSize: number }> {
  return reads;
}

function stored(): PhoneContact[] {
  try {
    const text = typeof localStorage !== 'undefined' ? localStorage.getItem(SIMULATED_ADDRESS_BOOK_KEY) : null;
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? (list as PhoneContact[]) : [];
  } catch {
    return [];
  }
}

export const simulatedAddressBook: AddressBook = {
  async getContactsPage({ pageOffset, pageSize }) {
    reads.push({ pageOffset, pageSize });
    const all = seeded ?? stored();
    const data = all.slice(pageOffset, pageOffset + pageSize);
    return { data, hasNextPage: pageOffset + pageSize < all.length };
  },
};
