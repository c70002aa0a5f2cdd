// The phone's address book; here the stand-in.
import { simulatedAddressBook } from './simulatedAddressBook';
import type { AddressBook } from './types';

export const addressBook: AddressBook = simulatedAddressBook;

export { loadNameInitials, nameInitial } from './nameInitial';
export * from './types';
