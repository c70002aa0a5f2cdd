// How members are named and laid out: the label a member goes by, and the
// strip's pages of three with empty slots to fill the last one.
import type { HomeMember } from '../../../stores/homes';

/** A member's remark is at most this long, as the cloud stores it. */
export const MAX_REMARK_LENGTH = 45;

export const MEMBERS_PER_PAGE = 3;

function firstText(...values: unknown[]): string {
  for (const v of values) if (typeof v === 'string' && v !== '') return v;
  return '';
}

/** The remark, else the nickname, else the phone number, else the e-mail address. */
export function memberLabel(member: Partial<HomeMember> | null | undefined): string {
  return firstText(member?.remark, member?.nickname, member?.mobile, member?.email);
}

/** The phone number, else the e-mail address. */
export function memberAccount(member: Partial<HomeMember> | null | undefined): string {
  return firstText(member?.mobile, member?.email);
}

export function isAdministrator(member: Partial<HomeMember> | null | undefined): boolean {
  return member?.relation === 1;
}

/** Pages of three in list order; the last page is filled up with empty slots; no members, no pages. */
export function memberPages(members: readonly HomeMember[]): Array<Array<HomeMember | null>> {
  const pages: Array<Array<HomeMember | null>> = [];
  for (let i = 0; i < members.length; i += MEMBERS_PER_PAGE) {
    const page: Array<HomeMember | null> = members.slice(i, i + MEMBERS_PER_PAGE);
    while (page.length < MEMBERS_PER_PAGE) page.push(null);
    pages.push(page);
  }
  return pages;
}

/** Members of `now` that `before` did not list, by id. */
export function newMembers(before: readonly HomeMember[], now: readonly HomeMember[]): HomeMember[] {
  const known = new Set(before.map((m) => String(m.id)));
  return now.filter((m) => !known.has(String(m.id)));
}
