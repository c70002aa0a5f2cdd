// The cloud refuses a name longer than its kind allows (state/names.ts), never
// cutting it; so is a name holding a control character (a direction override,
// a line break), which would make it read as something else to whoever sees it.
import type { Response } from 'express';
import { hasControlCharacters } from '../../src/shared/names';
import { NAME_LIMITS, nameTooLong, type NameKind } from '../state/names';
import { fail } from './envelope';

/** Body code of a refused name: the stand-in's code for a malformed request. */
export const NAME_TOO_LONG_CODE = 400;
/** The same code for a name with a control character in it. */
export const NAME_REFUSED_CODE = NAME_TOO_LONG_CODE;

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
