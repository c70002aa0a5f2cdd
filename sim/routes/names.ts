// Longest names the cloud stores, as the app's inputs allow them (code units,
// as a text input counts): homes, rooms, devices, groups and nicknames 120,
// a member's remark 45. Longer names are refused, never cut; so is a name
// holding a control character (a direction override, a line break), which
// would make it read as something else to whoever sees it.
import type { Response } from 'express';
import { hasControlCharacters } from '../../src/shared/names';
import { fail } from './envelope';

export const NAME_LIMITS = {
  home: 120,
  room: 120,
  device: 120,
  group: 120,
  nickname: 120,
  memberRemark: 45,
} as const;

export type NameKind = keyof typeof NAME_LIMITS;

/** Body code of a refused name: the stand-in's code for a malformed request. */
export const NAME_TOO_LONG_CODE = 400;
/** The same code for a name with a control character in it. */
export const NAME_REFUSED_CODE = NAME_TOO_LONG_CODE;

export function nameTooLong(kind: NameKind, value: unknown): boolean {
  return typeof value === 'string' && value.length > NAME_LIMITS[kind];
}

/**
 * Answers the refusal when `value` is a name the cloud does not keep: longer than its kind
 * allows, or holding a control character; true when it did.
 */
export function refuseBadName(res: Response, kind: NameKind, value: unknown): boolean {
  if (nameTooLong(kind, value)) {
    fail(res, NAME_TOO_LONG_CODE, `${kind} name longer than ${NAME_LIMITS[kind]} characters`);
    return true;
  }
  if (hasControlCharacters(value)) {
    fail(res, NAME_REFUSED_CODE, `${kind} name holds a control character`);
    return true;
  }
  return false;
}

/** Cuts a stored name that an older stand-in let through. */
export function cutName(kind: NameKind, value: string): string {
  return value.length > NAME_LIMITS[kind] ? value.slice(0, NAME_LIMITS[kind]) : value;
}
