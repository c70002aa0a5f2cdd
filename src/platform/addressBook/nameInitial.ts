// The letter a name sorts under: the first pinyin initial of a Chinese
// character, any other character as it is, upper-cased; anything that is not
// A to Z callers file under "#".
//
// The pinyin dictionary takes about 5 MB of memory once loaded: it loads with
// the first list that sorts by name (`loadNameInitials`), not with the screens
// that merely hold such a list. Only Chinese characters need it.
type Pinyin = (typeof import('pinyin-pro'))['pinyin'];

let pinyin: Pinyin | undefined;
let loading: Promise<void> | undefined;

const HAN = /\p{Script=Han}/u;

/** Loads the dictionary; a load that failed (a chunk the network lost) is tried again next time. */
export function loadNameInitials(): Promise<void> {
  loading ??= import('pinyin-pro').then(
    (m) => {
      pinyin = m.pinyin;
    },
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The name's sorting letter. A Chinese name gives nothing until `loadNameInitials` has settled. */
export function nameInitial(name: string): string {
  const first = name.trim().slice(0, 1);
  if (!first) return '';
  if (!HAN.test(first)) return first.toUpperCase();
  const initial = pinyin?.(first, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
  return initial.slice(0, 1).toUpperCase();
}
