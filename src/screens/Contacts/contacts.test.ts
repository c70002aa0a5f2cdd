// The address book's sections and numbers, the scene road's result, and the
// page reads of the phone's address book.
import { setSimulatedAddressBook, simulatedAddressBookReads } from '../../platform/addressBook/simulatedAddressBook';
import { loadNameInitials, type PhoneContact } from '../../platform/addressBook';
import { addressSections } from './addressSections';
import { getContacts } from './getContacts';
import { resultIndex, resultToAdd } from './sceneMode';
import { saveFailureKey } from './saveFailure';

const c = (id: string, name: string, number: string, digits?: string): PhoneContact => ({ id, name, phoneNumbers: [{ number, digits }] });

describe('address book sections', () => {
  // The address book page loads them with the contacts.
  beforeAll(() => loadNameInitials());

  test('letters in order by pinyin initial, "#" last for digits and symbols; the phone order within a section', () => {
    const sections = addressSections(
      [
        c('1', '张三', '138 0000 0001'),
        c('2', 'anna', '139'),
        c('3', '9 Lives', '1'),
        c('4', 'Zoe', '2'),
        c('5', '李四', '3'),
        c('6', '@home', '4'),
        c('7', '赵六', '5'),
        { id: '8', name: 'No number', phoneNumbers: [] },
      ],
      '+86',
    );
    expect(sections.map((s) => [s.key, s.data.map((r) => r.id)])).toEqual([
      ['A', ['2']],
      ['L', ['5']],
      ['Z', ['1', '4', '7']],
      ['#', ['3', '6']],
    ]);
  });

  test('"#" closes the list even when empty; no contacts give it alone; contacts without numbers are skipped', () => {
    expect(addressSections([c('1', 'Bo', '1')], '+86').map((s) => s.key)).toEqual(['B', '#']);
    expect(addressSections([{ id: '2', name: 'Nobody', phoneNumbers: [] }], '+86')).toEqual([{ key: '#', data: [] }]);
  });

  test.each([
    ['"+86" and spaces under "+86": the bare digits', c('1', 'Ann', '+86 138 0000 0001'), '13800000001'],
    ['another country code keeps its plus sign', c('1', 'Ann', '+49 151 234'), '+49151234'],
    ['the digits form where the phone gives one', c('1', 'Ann', '(138) 0000-0001', '13800000001'), '13800000001'],
  ])('%s', (_name, contact, mobile) => {
    expect(addressSections([contact], '+86')[0].data[0].mobile).toBe(mobile);
  });

  test('a contact named by its own number shows the number and leaves the name empty', () => {
    expect(addressSections([c('1', '13800000001', '13800000001')], '+86')).toEqual([{ key: '#', data: [{ id: '1', name: '', mobile: '13800000001' }] }]);
  });

  test('the phone is read in pages of 1000 until it says no page follows', async () => {
    setSimulatedAddressBook(Array.from({ length: 2345 }, (_, i) => c(String(i), `N${i}`, String(i))));
    const res = await getContacts(undefined, async () => true);
    expect(res.data).toHaveLength(2345);
    expect(simulatedAddressBookReads()).toEqual([
      { pageOffset: 0, pageSize: 1000 },
      { pageOffset: 1000, pageSize: 1000 },
      { pageOffset: 2000, pageSize: 1000 },
    ]);
    expect(await getContacts(undefined, async () => false)).toEqual({ data: [], success: false });
    setSimulatedAddressBook();
  });
});

describe('the scene road', () => {
  const sms = { type: 'NOTICE' as const, notice: { noticeType: 'sms' } };

  test.each([
    ['new', 0],
    ['2', 2],
    [3, 3],
    [undefined, 0],
  ])('taskIndex %j puts the result at %i', (taskIndex, index) => {
    expect(resultIndex(taskIndex)).toBe(index);
  });

  test('the SMS goes to the contact saved on the way; without one, to the first contact; with none, not at all', () => {
    expect(resultToAdd({ result: sms, savedMobile: '139' }, ['138', '139'])).toEqual({ type: 'NOTICE', notice: { noticeType: 'sms', targets: '139' } });
    expect(resultToAdd({ result: sms }, ['138', '139'])!.notice.targets).toBe('138');
    expect(resultToAdd({ result: { type: 'NOTICE', notice: { noticeType: 'tel' } }, savedMobile: 'gone' }, ['138'])!.notice.targets).toBe('138');
    expect(resultToAdd({ result: sms }, [])).toBeUndefined();
    expect(resultToAdd({ result: { type: 'NOTICE', notice: { noticeType: 'notice' } } }, [])).toEqual({ type: 'NOTICE', notice: { noticeType: 'notice' } });
    expect(resultToAdd({}, ['138'])).toBeUndefined();
  });
});

describe('refused saves', () => {
  test.each([
    [1300014, true, 'CONTACT_ALREADY_EXIST'],
    ['1300016', false, 'ADD_CONTACT_LIMIT'],
    [0, true, 'CREATE_FAILED'],
    [500, false, 'UPDATE_FAILED'],
  ])('code %j (new: %s) says %s', (code, isNew, key) => {
    expect(saveFailureKey(code, isNew)).toBe(key);
  });
});
