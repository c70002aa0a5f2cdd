// Emergency contacts in the browser against the stand-in cloud: added from
// the home's settings with the number checked, refused saves that keep what
// was typed, deleting after a question, and a pick from the phone's address book.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { homeContacts } from '../sim/cloud/contacts';
import { faultsOf, requestsTo } from '../sim/routes/faults';
import { IPHONE, openMyTab, openWithWallet } from './walletHelpers';

async function openContacts(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('HOME_MANAGE').click();
  await page.getByTestId('homeManager.home.home-1').click();
  await page.getByTestId('homeEdit.contacts').click();
  await expect(page.getByTestId('screen.ContactList')).toBeVisible();
}

test('an owner adds a contact; a number that is not all digits is refused and kept, a refused save keeps the form', async ({ page, cloud, sim }) => {
  await openWithWallet(page, sim, cloud.url);
  await openContacts(page);
  await expect(page.getByText('Please add an emergency contact')).toBeVisible();
  await page.getByTestId('contacts.add').click();
  const edit = page.getByTestId('screen.EditContact');
  await expect(edit.getByTestId('contact.areaCode')).toHaveText('+86');
  await edit.getByTestId('contact.mobile').fill('138 0000 0001');
  await edit.getByTestId('contact.name').fill('Ann');
  await edit.getByTestId('contact.save').click();
  await expect(page.getByText('Please enter a valid phone number').last()).toBeVisible();
  await expect(edit.getByTestId('contact.mobile')).toHaveValue('138 0000 0001');
  expect(requestsTo(sim.state, '/aep/app/smart_home/emergency_contacts').filter((r) => r.method === 'POST')).toHaveLength(0);

  faultsOf(sim.state).add({ path: '/aep/app/smart_home/emergency_contacts', method: 'POST', fault: { kind: 'code', code: '1300014' }, times: 1 });
  await edit.getByTestId('contact.mobile').fill('13800000001');
  await edit.getByTestId('contact.save').click();
  await expect(page.getByText('Contact already exists').last()).toBeVisible();
  await expect(edit.getByTestId('contact.name')).toHaveValue('Ann');

  await edit.getByTestId('contact.save').click();
  await expect(page.getByTestId('screen.ContactList')).toBeVisible();
  await expect(page.getByTestId('contacts.row.13800000001')).toContainText('+8613800000001');
  await expect(page.getByTestId('contacts.row.13800000001')).toContainText('Ann');
  expect(homeContacts(sim.state, 'home-1')).toMatchObject([{ name: 'Ann', mobile: '13800000001', areaCode: '+86' }]);
});

test('deleting a contact asks first; the last one gone, the list shows its empty picture', async ({ page, cloud, sim }) => {
  homeContacts(sim.state, 'home-1').push({ id: 'c1', homeId: 'home-1', name: 'Bo', mobile: '13900000002', areaCode: '+86' });
  await openWithWallet(page, sim, cloud.url);
  await openContacts(page);
  await page.getByTestId('contacts.row.13900000002').click();
  await page.getByTestId('contact.delete').click();
  await expect(page.getByText('Delete this emergency contact?')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  expect(homeContacts(sim.state, 'home-1')).toHaveLength(1);
  await page.getByTestId('contact.delete').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('screen.ContactList')).toBeVisible();
  await expect(page.getByText('Please add an emergency contact')).toBeVisible();
  expect(homeContacts(sim.state, 'home-1')).toEqual([]);
});

test('on an iPhone a number is picked from the address book, its country code taken off', async ({ page, cloud, sim }) => {
  const book = [
    { id: 'p1', name: '张三', phoneNumbers: [{ number: '+86 139 0000 0003' }] },
    { id: 'p2', name: 'Anna', phoneNumbers: [{ number: '+49 151 234' }] },
    { id: 'p3', name: '9 Lives', phoneNumbers: [{ number: '100' }] },
  ];
  await openWithWallet(page, sim, cloud.url, { ...IPHONE, simulatedAddressBook: JSON.stringify(book) });
  await openContacts(page);
  await page.getByTestId('contacts.add').click();
  await page.getByTestId('contact.addressBook').click();
  const list = page.getByTestId('screen.AddressBook');
  await expect(list.getByTestId('addressBook.row.p3')).toBeVisible();
  // Anna under A, 张三 under Z, the name beginning with a digit under "#" at the end.
  const order = await list.getByTestId(/^addressBook\.row\./).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));
  expect(order).toEqual(['addressBook.row.p2', 'addressBook.row.p1', 'addressBook.row.p3']);
  await list.getByTestId('addressBook.row.p1').click();
  await page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();
  const edit = page.getByTestId('screen.EditContact');
  await expect(edit.getByTestId('contact.mobile')).toHaveValue('13900000003');
  await expect(edit.getByTestId('contact.name')).toHaveValue('张三');
  await edit.getByTestId('contact.save').click();
  await expect(page.getByTestId('contacts.row.13900000003')).toBeVisible();
});
