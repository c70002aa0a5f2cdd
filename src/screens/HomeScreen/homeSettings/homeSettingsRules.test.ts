// Counts and limits of the home list and a home's settings.
import type { HomeRecord } from '../../../stores/homes';
import { homeCountText, mayCreateHome, roomCountText, settingsFooter } from './homeSettingsRules';

const dev = (n: number) => ({ sno: `S${n}`, mac: `M${n}`, productKey: 'pk' });
const owned = (id: string, rooms: HomeRecord['rooms'] = []): HomeRecord => ({ id, owner: true, rooms });
const shared = (id: string): HomeRecord => ({ id, owner: false, rooms: [] });

test.each([
  [0, 'Aquascape: 0'],
  [1, 'Aquascape: 1'],
  [2, 'Aquascape: 2'],
])('%i rooms read %j', (n, text) => {
  expect(
    roomCountText(
      owned(
        'h',
        Array.from({ length: n }, (_, i) => ({ id: i })),
      ),
    ),
  ).toBe(text);
});

test('the count counts the devices of the device list in any room, with or without rooms shown', () => {
  const home = owned('h', [
    { id: 'r1', devices: [dev(1)] },
    { id: 'r2', devices: [dev(2), dev(9)] },
  ]);
  expect(homeCountText(home, [dev(1), dev(2)], true)).toBe('Aquascape: 2;2 Devices');
  expect(homeCountText(home, [dev(1)], true)).toBe('Aquascape: 2;1 Device');
  expect(homeCountText(home, [dev(1)], false)).toBe('1 Device');
});

test("five homes of one's own are the most; shared homes do not count", () => {
  const four = ['a', 'b', 'c', 'd'].map((id) => owned(id));
  expect(mayCreateHome([...four, shared('x'), shared('y'), shared('z')])).toBe(true);
  expect(mayCreateHome([...four, owned('e')])).toBe(false);
});

test.each<[string, HomeRecord, HomeRecord[], string]>([
  ['the owner of one home cannot delete it', owned('a'), [owned('a'), shared('x')], 'none'],
  ['the owner of two homes may delete either', owned('a'), [owned('a'), owned('b')], 'delete'],
  ['a member may leave', shared('x'), [owned('a'), shared('x')], 'leave'],
])('%s', (_what, home, data, footer) => {
  expect(settingsFooter(home, data)).toBe(footer);
});
