// The notices the stand-in keeps for each user: device alarms and faults,
// and the deliveries of scene notices, newest first.
import type { SimState } from '../state/simState';
import { hex } from '../state/ids';

export interface SimNotice {
  id: string;
  /** 1 device notice, 2 scene notice. */
  noticeType: 1 | 2;
  mac?: string;
  pk?: string;
  sceneId?: string | number;
  /** 1 alert, 2 fault, 3 notification. */
  msgType: number;
  /** 1 SMS, 3 phone call, 2 push. */
  type: number;
  consumer?: string;
  title: string;
  result: number;
  read: boolean;
  /** Milliseconds since the epoch. */
  ctime: number;
}

const NOTICES = 'userNotices';

/** Every user's notices by uid. */
export function noticesOf(state: SimState): Readonly<Record<string, SimNotice[]>> {
  return state.peek<SimNotice[]>(NOTICES);
}

/** A user's notices, to read (and mark read). */
export function noticesFor(state: SimState, uid: string): readonly SimNotice[] {
  return noticesOf(state)[uid] ?? [];
}

/** A user's notices, to add or remove one. */
export function userNotices(state: SimState, uid: string): SimNotice[] {
  return (state.bag<SimNotice[]>(NOTICES)[uid] ??= []);
}

/** Adds one notice for each of `uids`; returns the new ids. */
export function addNotice(state: SimState, uids: Iterable<string>, fields: Omit<SimNotice, 'id' | 'read' | 'ctime'>): string[] {
  const ids: string[] = [];
  const ctime = Date.now();
  for (const uid of new Set(uids)) {
    const notice: SimNotice = { id: hex(6), read: false, ctime, ...fields };
    userNotices(state, uid).unshift(notice);
    ids.push(notice.id);
  }
  if (ids.length) state.changed('notice');
  return ids;
}

/** The owner and the members of a home. */
export function homePeople(state: SimState, homeId: string): string[] {
  const home = state.data.homes.find((h) => h.id === homeId);
  return home ? [...new Set([home.ownerUid, ...home.memberUids])] : [];
}
