// The unread rule, the message centre's grouping and the notice times, as tables.
import { settings } from '../shared/settings';
import { formatMessageTime, groupMessages, haveUnread, toLocalDate, zoneHours, type MessageSubjects, type UserMessage } from './messageRules';

const PK = settings.pumpProductKey;
const pump = { mac: 'A4C138F00101', productKey: PK, name: 'Wave pump 1' };
const other = { mac: 'A4C138F00202', productKey: PK, name: 'Wave pump 2' };
const subjects: MessageSubjects = { devices: [pump, other], manualScenes: [{ id: 's-1', name: 'Feed' }], autoScenes: [{ id: 7, name: 'Night' }] };

const device = (fields: Partial<UserMessage>): UserMessage => ({ id: 1, noticeType: 1, mac: pump.mac, pk: PK, read: false, ...fields });
const scene = (fields: Partial<UserMessage>): UserMessage => ({ id: 2, noticeType: 2, sceneId: 's-1', read: false, ...fields });

describe('the unread rule', () => {
  test.each<[string, UserMessage[], boolean]>([
    ['no notices', [], false],
    ['an unread notice of a listed device, the MAC in other case', [device({ mac: 'a4c138f00101' })], true],
    ['read null', [device({ read: null })], false],
    ['read absent', [device({ read: undefined })], false],
    ['read true', [device({ read: true })], false],
    ['a device that left the list', [device({ mac: 'A4C138F00909' })], false],
    ['a device of another product', [device({ pk: 'b'.repeat(32) })], false],
    ['a manual scene of the current home', [scene({})], true],
    ['an automatic scene, same id and type', [scene({ sceneId: 7 })], true],
    ['the scene id as text where the list has a number', [scene({ sceneId: '7' })], false],
    ['a deleted scene or one of another home: its device fields are not looked at', [scene({ sceneId: 'gone', mac: pump.mac, pk: PK })], false],
    ['neither device nor scene', [{ id: 3, read: false }], false],
    ['a read notice, then an unread one', [device({ read: true }), scene({})], true],
  ])('%s', (_name, list, unread) => {
    expect(haveUnread(list, subjects)).toBe(unread);
  });
});

describe('the message centre groups', () => {
  test('device groups, then scene groups, each in the order of its first notice; gone subjects and other types left out', () => {
    const list: UserMessage[] = [
      scene({ id: 'a', sceneId: 7 }),
      device({ id: 'b', mac: other.mac }),
      device({ id: 'c', mac: 'a4c138f00101' }),
      scene({ id: 'd' }),
      device({ id: 'e', mac: other.mac, msgType: 1 }),
      scene({ id: 'f', sceneId: 'gone' }),
      device({ id: 'g', mac: 'A4C138F00909' }),
      device({ id: 'h', noticeType: 3 }),
      scene({ id: 'i', sceneId: 7 }),
      // A device notice that names a scene is still a device notice.
      device({ id: 'j', sceneId: 's-1' }),
    ];
    const g = groupMessages(list, subjects);
    expect(g.devices.map((x) => [x.device.name, x.content.map((m) => m.id)])).toEqual([
      ['Wave pump 2', ['b', 'e']],
      ['Wave pump 1', ['c', 'j']],
    ]);
    expect(g.scenes.map((x) => [x.scene.name, x.content.map((m) => m.id)])).toEqual([
      ['Night', ['a', 'i']],
      ['Feed', ['d']],
    ]);
  });

  test('no notices, no groups', () => {
    expect(groupMessages([], subjects)).toEqual({ devices: [], scenes: [] });
  });
});

describe('notice times', () => {
  test.each<[unknown, string]>([
    [new Date(2024, 2, 5, 9, 7).getTime(), '2024/03/05 09:07'],
    [Math.floor(new Date(2024, 2, 5, 9, 7).getTime() / 1000), '2024/03/05 09:07'],
    ['2024-03-05 09:07:30', '2024/03/05 09:07'],
    [String(new Date(2024, 11, 31, 23, 59).getTime()), '2024/12/31 23:59'],
    ['not a time', ''],
    [undefined, ''],
  ])('%j reads as %s', (wire, shown) => {
    expect(formatMessageTime(toLocalDate(wire))).toBe(shown);
  });

  test.each([
    [-345, 5.75],
    [180, -3],
    [-330, 5.5],
    [0, 0],
  ])('a phone %i minutes behind UTC is %d hours from it', (offset, hours) => {
    const now = new Date();
    vi.spyOn(now, 'getTimezoneOffset').mockReturnValue(offset);
    expect(zoneHours(now)).toBe(hours);
  });
});
