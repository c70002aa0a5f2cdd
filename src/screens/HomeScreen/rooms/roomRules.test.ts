// The lists the room screens send: a move, a checklist tick, the checklist's
// rows, the suggestions and the name check.
import { t } from '../../../i18n/translate';
import type { HomeRecord, RoomRecord } from '../../../stores/homes';
import { checkPlaceName, checklistEntries, isTicked, moveLists, recommendedRooms, toggled, type MoveEntry, type RoomLists } from './roomRules';

const dev = (sno: string, mac = `MAC${sno}`) => ({ sno, mac, productKey: 'pk' });

const sump: RoomRecord = { id: 'room-2', name: 'Sump', devices: [dev('S3')], groups: [{ id: 'g1', snos: ['S1', 'S2'] }] };
const empty: RoomRecord = { id: 'room-3', name: 'Quarantine' };

describe('a move sends each device and group once', () => {
  test.each<[string, RoomRecord, MoveEntry[], RoomLists]>([
    ['a device from elsewhere joins the room', sump, [{ sno: 'S1' }], { devices: ['S3', 'S1'], groupIds: ['g1'] }],
    ['a device already in the room is not sent twice', sump, [{ sno: 'S3' }], { devices: ['S3'], groupIds: ['g1'] }],
    ['a group already in the room is not sent twice', sump, [{ groupID: 'g1' }], { devices: ['S3'], groupIds: ['g1'] }],
    [
      'a selection that names a device twice sends it once',
      empty,
      [{ sno: 'S1' }, { sno: 'S1' }, { groupID: 'g2' }, { groupID: 'g2' }],
      { devices: ['S1'], groupIds: ['g2'] },
    ],
    ['a group id given as a number matches its text', { ...sump, groups: [{ id: 7, snos: [] }] }, [{ groupID: '7' }], { devices: ['S3'], groupIds: [7] }],
    ['an entry without sno or group adds nothing', empty, [{ name: 'x' } as MoveEntry], { devices: [], groupIds: [] }],
    ['a room without lists takes the entries alone', empty, [{ sno: 'S1' }, { groupID: 'g1' }], { devices: ['S1'], groupIds: ['g1'] }],
  ])('%s', (_what, room, entries, want) => {
    expect(moveLists(room, entries)).toEqual(want);
  });
});

describe('a checklist press ticks or unticks one entry', () => {
  const draft: RoomLists = { devices: ['S1', 'S2'], groupIds: ['g1'] };
  test.each<[string, MoveEntry, RoomLists, boolean]>([
    ['a device of another room is ticked into this one', { sno: 'S9' }, { devices: ['S1', 'S2', 'S9'], groupIds: ['g1'] }, true],
    ['a ticked device leaves', { sno: 'S1' }, { devices: ['S2'], groupIds: ['g1'] }, false],
    ['a group is ticked', { groupID: 'g2' }, { devices: ['S1', 'S2'], groupIds: ['g1', 'g2'] }, true],
    ['a ticked group leaves, matched as text', { groupID: 'g1' }, { devices: ['S1', 'S2'], groupIds: [] }, false],
    ['a device without sno changes nothing', { mac: 'M' }, draft, false],
  ])('%s', (_what, entry, want, tickedAfter) => {
    const next = toggled(draft, entry);
    expect(next).toEqual(want);
    expect(isTicked(next, entry)).toBe(tickedAfter);
    // The draft given is left as it was.
    expect(draft).toEqual({ devices: ['S1', 'S2'], groupIds: ['g1'] });
  });

  test('two presses on one row give back the lists it started from, never a double', () => {
    const once = toggled({ devices: [], groupIds: [] }, { sno: 'S1' });
    expect(toggled(once, { sno: 'S1' })).toEqual({ devices: [], groupIds: [] });
    expect(toggled(toggled(once, { sno: 'S2' }), { sno: 'S1' })).toEqual({ devices: ['S2'], groupIds: [] });
  });
});

describe('checklist rows', () => {
  const home: HomeRecord = {
    id: 'h',
    rooms: [
      {
        id: 'r1',
        devices: [dev('S1'), dev('S2')],
        groups: [
          { id: 'gA', name: 'Pair', snos: ['S1', 'S2'] },
          { id: 'gX', name: 'Ghost', snos: ['SX'] },
        ],
      },
      { id: 'r2', devices: [dev('S3'), dev('S1')] },
    ],
  };
  const known = [dev('S1'), dev('S2'), dev('S3')].map((d) => ({ ...d, name: `Pump ${d.sno}` }));

  test('groups whose first member is known come first, then every device of every room once', () => {
    const rows = checklistEntries(home, known);
    expect(rows.map((r) => [r.isGroup, r.groupID ?? r.sno, r.name])).toEqual([
      [true, 'gA', 'Pair'],
      [false, 'S1', 'Pump S1'],
      [false, 'S2', 'Pump S2'],
      [false, 'S3', 'Pump S3'],
    ]);
  });

  test('a device the device list lacks has no row; no home, no rows', () => {
    expect(checklistEntries(home, known.slice(1)).map((r) => r.sno ?? r.groupID)).toEqual(['S2', 'S3']);
    expect(checklistEntries(undefined, known)).toEqual([]);
    expect(checklistEntries({ id: 'h' }, known)).toEqual([]);
  });
});

test('suggestions leave out the names the home already uses, in their order', () => {
  const all = recommendedRooms({ id: 'h', rooms: [] }, t);
  expect(all.map((r) => r.icon)).toEqual(['huijia', 'woshi', 'bangongshi', 'chufang', 'yushi', 'yingerfang']);
  const used = recommendedRooms({ id: 'h', rooms: [{ id: 'r', name: t('KITCHEN') }] }, t);
  expect(used.map((r) => r.icon)).toEqual(['huijia', 'woshi', 'bangongshi', 'yushi', 'yingerfang']);
  expect(recommendedRooms({ id: 'h', rooms: all.map((r, i) => ({ id: i, name: r.name })) }, t)).toEqual([]);
});

test.each([
  ['', 'THE_NAME_CANNOT_BE_EMPTY'],
  ['   ', 'THE_NAME_CANNOT_BE_EMPTY'],
  ['Reef & sump', 'CANNOT_USE_SPECIAL_CHARACTERS'],
  ["Bob's tank", 'CANNOT_USE_SPECIAL_CHARACTERS'],
  ['<b>', 'CANNOT_USE_SPECIAL_CHARACTERS'],
])('the name %j is refused with %s', (name, key) => {
  expect(checkPlaceName(name)).toEqual({ success: false, msg: t(key) });
});

test('a plain name passes', () => {
  expect(checkPlaceName(' Display tank ')).toEqual({ success: true, msg: '' });
});
