// The phone's address book, read page by page.

export interface PhoneNumber {
  /** As the user typed it. */
  number: string;
  /** The digits alone, where the phone gives them. */
  digits?: string;
}

export interface PhoneContact {
  id: string;
  name: string;
  phoneNumbers: PhoneNumber[];
}

export interface AddressBookPage {
  data: PhoneContact[];
  /** False once no page follows. */
  hasNextPage: boolean;
}

export interface AddressBook {
  /** Contacts with their phone numbers, `pageSize` of them from `pageOffset` on, in the phone's order. */
  getContactsPage(query: { pageOffset: number; pageSize: number }): Promise<AddressBookPage>;
}
