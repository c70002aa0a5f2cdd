// How members are named and paged in the member strip.
import type { HomeMember } from '../../../stores/homes';
import { memberLabel, memberPages, newMembers } from './memberRules';

const m = (id: number, fields: Partial<HomeMember> = {}): HomeMember => ({ id, relation: 0, ...fields });

test.each<[string, Partial<HomeMember>, string]>([
  ['the remark first', { remark: 'Grandma', nickname: 'Ann', mobile: '123' }, 'Grandma'],
  ['then the nickname', { remark: '', nickname: 'Ann', mobile: '123' }, 'Ann'],
  ['then the phone number', { mobile: '15500000000', email: 'a@b.test' }, '15500000000'],
  ['then the e-mail address', { email: 'a@b.test' }, 'a@b.test'],
  ['nothing at all', {}, ''],
])('a member is labelled by %s', (_what, fields, label) => {
  expect(memberLabel(m(1, fields))).toBe(label);
});

test('four members make two pages of three, the last filled with empty slots; none make none', () => {
  const pages = memberPages([m(1), m(2), m(3), m(4)]);
  expect(pages.map((p) => p.map((x) => x?.id ?? null))).toEqual([
    [1, 2, 3],
    [4, null, null],
  ]);
  expect(memberPages([])).toEqual([]);
});

test('the members who joined are those the earlier list lacked, ids compared as text', () => {
  expect(newMembers([m(1), m(2)], [m(1), { ...m(2), id: '2' }, m(3)]).map((x) => x.id)).toEqual([3]);
});
