// Ids and times the stand-in hands out: random hexadecimal text (tokens,
// record ids), and the cloud's clock in whole seconds.
import { randomBytes } from 'node:crypto';

export function hex(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
