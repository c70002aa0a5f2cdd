// The contact store against the stand-in cloud: the home's list, adding with
// its limits, editing and deleting, following the current home, and who may.
import { observable, runInAction } from 'mobx';
import { GUEST_ACCOUNT } from '../../sim/state/scenarios';
import { issueSession } from '../../sim/routes/auth';
import { homeContacts } from '../../sim/cloud/contacts';
import { contactApi } from '../services/api/contactApi';
import { globalToken } from '../services/session/globalToken';
import { withSimCloud } from '../test/simCloud';
import { ContactStore } from './contact';

const cloud = withSimCloud('family');

function signIn(uid = 'uid-demo'): void {
  globalToken.set(issueSession(cloud.sim.state, uid).token);
}

const contact = (mobile: string, name = '') => ({ homeId: 'home-1', name, mobile, areaCode: '+86' });

beforeEach(async () => {
  await cloud.reset();
  signIn();
});

describe('the home list', () => {
  test('an add reloads the list; the fourth is refused with 1300016 and the list stays; a number twice with 1300014', async () => {
    const store = new ContactStore({ currentHome: () => 0 });
    for (const [i, mobile] of ['13800000001', '13800000002', '13800000003'].entries()) {
      expect((await store.addContact(contact(mobile, `C${i}`))).success).toBe(true);
    }
    await vi.waitFor(() => expect(store.data.map((c) => c.mobile)).toEqual(['13800000001', '13800000002', '13800000003']));
    const lists = cloud.requests('/aep/app/smart_home/emergency_contacts').filter((r) => r.method === 'GET').length;
    expect((await store.addContact(contact('13800000004'))).code).toBe(1300016);
    expect((await store.addContact(contact('13800000001'))).code).toBe(1300014);
    // A refused add starts no reload.
    expect(cloud.requests('/aep/app/smart_home/emergency_contacts').filter((r) => r.method === 'GET')).toHaveLength(lists);
    expect(store.data).toHaveLength(3);
  });

  test('editing keeps the list as it was until the next load; deleting sends a list of one id', async () => {
    const store = new ContactStore({ currentHome: () => 0 });
    await store.addContact(contact('13800000001', 'Ann'));
    await vi.waitFor(() => expect(store.data).toHaveLength(1));
    const id = store.data[0].id;
    expect((await store.editContact({ id, name: 'Anna', mobile: '13800000009', areaCode: '+86' })).success).toBe(true);
    expect(store.data[0].name).toBe('Ann');
    expect((await store.getContactList('home-1')).data).toMatchObject([{ id, name: 'Anna', mobile: '13800000009' }]);
    expect((await store.deleteContact(id)).success).toBe(true);
    expect(
      cloud
        .requests('/aep/app/smart_home/emergency_contacts')
        .filter((r) => r.method === 'DELETE')
        .map((r) => (r.body as { data: unknown }).data),
    ).toEqual([{ ids: [id] }]);
    expect(homeContacts(cloud.sim.state, 'home-1')).toEqual([]);
  });

  test('a home id is percent-encoded in the query', async () => {
    const store = new ContactStore({ currentHome: () => 0 });
    await store.queryContactList('home-1&homeId=home-2');
    expect(cloud.requests('/aep/app/smart_home/emergency_contacts').at(-1)!.query).toEqual({ homeId: 'home-1&homeId=home-2' });
  });

  test("a stranger reads, adds, changes and deletes none of the home's contacts", async () => {
    const store = new ContactStore({ currentHome: () => 0 });
    await store.addContact(contact('13800000001'));
    const id = homeContacts(cloud.sim.state, 'home-1')[0].id;
    signIn(GUEST_ACCOUNT.uid);
    const guest = new ContactStore({ currentHome: () => 0 });
    expect((await guest.getContactList('home-1')).success).toBe(false);
    expect(guest.data).toEqual([]);
    expect((await guest.addContact(contact('13900000000'))).success).toBe(false);
    expect((await guest.editContact({ id, name: 'x', mobile: '1', areaCode: '+86' })).success).toBe(false);
    expect((await guest.deleteContact(id)).success).toBe(false);
    expect(homeContacts(cloud.sim.state, 'home-1')).toMatchObject([{ id, mobile: '13800000001' }]);
  });

  test('a member who is not the owner reads the contacts but cannot add', async () => {
    const store = new ContactStore({ currentHome: () => 0 });
    await store.addContact(contact('13800000001'));
    cloud.sim.state.data.homes[0].memberUids.push(GUEST_ACCOUNT.uid);
    signIn(GUEST_ACCOUNT.uid);
    const member = new ContactStore({ currentHome: () => 0 });
    expect((await member.getContactList('home-1')).data).toHaveLength(1);
    expect((await member.addContact(contact('13900000000'))).success).toBe(false);
  });
});

describe('following the current home', () => {
  test('a change to a home loads its contacts while signed in; signed out, or to no home, nothing', async () => {
    const current = observable.box<string | number>('home-1');
    await new ContactStore({ currentHome: () => 0 }).addContact(contact('13800000001'));
    const getContactList = vi.fn(contactApi.getContactList);
    const store = new ContactStore({ api: { ...contactApi, getContactList }, currentHome: () => current.get() });
    // Making the store loads nothing.
    expect(getContactList).not.toHaveBeenCalled();

    runInAction(() => current.set(0));
    globalToken.set('');
    runInAction(() => current.set('home-2'));
    expect(getContactList).not.toHaveBeenCalled();

    signIn();
    runInAction(() => current.set('home-1'));
    expect(getContactList.mock.calls).toEqual([['home-1']]);
    await vi.waitFor(() => expect(store.data).toHaveLength(1));
  });

  test('of two loads the later request wins, whichever reply comes last', async () => {
    await new ContactStore({ currentHome: () => 0 }).addContact(contact('13800000001'));
    const store = new ContactStore({ currentHome: () => 0 });
    await cloud.fault({ path: '/aep/app/smart_home/emergency_contacts', method: 'GET', fault: { kind: 'delay', ms: 300 }, times: 1 });
    const slow = store.getContactList('home-1');
    await vi.waitFor(() => expect(cloud.requests('/aep/app/smart_home/emergency_contacts').filter((r) => r.method === 'GET').length).toBeGreaterThan(1));
    // The user moved on to a home without contacts.
    cloud.sim.state.data.homes.push({ id: 'home-9', ownerUid: 'uid-demo', name: 'Pond', rooms: [], memberUids: ['uid-demo'] });
    await store.getContactList('home-9');
    await slow;
    expect(store.data).toEqual([]);
  });
});

describe('the contact being edited', () => {
  test('nothing gives an empty record; a change keeps the other fields', () => {
    const store = new ContactStore({ currentHome: () => 0 });
    store.pushEditContact();
    expect(store.edit).toEqual({});
    const c = { id: 'c1', name: 'Ann', mobile: '138', areaCode: '+86' };
    store.pushEditContact(c);
    store.updateEditContant({ mobile: '139' });
    expect(store.edit).toEqual({ ...c, mobile: '139' });
    expect(c.mobile).toBe('138');
  });

  test('logout forgets the list and the edit', async () => {
    const store = new ContactStore({ currentHome: () => 0 });
    await store.addContact(contact('13800000001'));
    await vi.waitFor(() => expect(store.data).toHaveLength(1));
    store.pushEditContact(store.data[0]);
    store.cleanData();
    expect([store.data, store.edit]).toEqual([[], {}]);
  });
});
