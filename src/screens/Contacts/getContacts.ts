// Reads the phone's address book after the contacts permission: every page
// of 1000 in turn, until the phone says no page follows.
import { addressBook as phoneBook, type AddressBook, type PhoneContact } from '../../platform/addressBook';
import { PermissionUtil } from '../../services/permission';

export const ADDRESS_PAGE_SIZE = 1000;

export async function getContacts(
  book: AddressBook = phoneBook,
  allowed: () => Promise<boolean> = async () => (await PermissionUtil.hasPermission({ key: 'CONTACTS' })).permission,
): Promise<{ data: PhoneContact[]; success: boolean }> {
  if (!(await allowed())) return { data: [], success: false };
  const data: PhoneContact[] = [];
  for (let pageOffset = 0; ; pageOffset += ADDRESS_PAGE_SIZE) {
    const page = await book.getContactsPage({ pageOffset, pageSize: ADDRESS_PAGE_SIZE });
    data.push(...page.data);
    if (!page.hasNextPage || !page.data.length) break;
  }
  return { data, success: true };
}
