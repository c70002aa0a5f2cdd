// The letter a name sorts under: the first pinyin initial of a Chinese
// character, a Latin letter as it is, upper-cased; anything else gives what
// the lookup gives, which callers file under "#".
import { pinyin } from 'pinyin-pro';

export function nameInitial(name: string): string {
  const first = name.trim().slice(0, 1);
  if (!first) return '';
  const initial = pinyin(first, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return initial.slice(0, 1).toUpperCase();
}
