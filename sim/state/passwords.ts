// Account passwords of the stand-in: kept as salted scrypt hashes, never as
// the password itself. A record that still holds a plain `password` (an old
// save file, a test that pushes a user) is hashed the first time it is met.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { SimUser } from '../records';

const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  return `${PREFIX}$${salt.toString('hex')}$${scryptSync(plain, salt, KEY_LENGTH).toString('hex')}`;
}

export function passwordMatches(stored: string | undefined, plain: unknown): boolean {
  if (!stored || typeof plain !== 'string' || !plain) return false;
  const [kind, salt, hash] = stored.split('$');
  if (kind !== PREFIX || !salt || !hash) return false;
  const want = Buffer.from(hash, 'hex');
  const got = scryptSync(plain, Buffer.from(salt, 'hex'), want.length || KEY_LENGTH);
  return want.length === got.length && timingSafeEqual(want, got);
}

/** Replaces a plain password on the record by its hash; true when it changed the record. */
export function adoptPlainPassword(user: SimUser): boolean {
  if (!Object.prototype.hasOwnProperty.call(user, 'password')) return false;
  setPassword(user, typeof user.password === 'string' ? user.password : '');
  return true;
}

/** An empty password leaves the account without one (sign-in by code only). */
export function setPassword(user: SimUser, plain: string): void {
  delete user.password;
  user.passwordHash = plain ? hashPassword(plain) : '';
}

export function hasPassword(user: SimUser): boolean {
  adoptPlainPassword(user);
  return !!user.passwordHash;
}

export function checkPassword(user: SimUser, plain: unknown): boolean {
  adoptPlainPassword(user);
  return passwordMatches(user.passwordHash, plain);
}
