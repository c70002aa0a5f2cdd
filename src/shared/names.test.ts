import { dropControlCharacters, hasControlCharacters } from './names';
import { clip, isolateName } from './text';

const RLO = '\u202E';

test.each([
  ['a right-to-left override', `invoice${RLO}gnp.exe`, 'invoicegnp.exe'],
  ['an embedding and its pop', 'a\u202Bb\u202Cc', 'abc'],
  ['isolates', 'a\u2066b\u2067c\u2068d\u2069', 'abcd'],
  ['direction marks', 'a\u200Eb\u200Fc\u061Cd', 'abcd'],
  ['C0 controls, a line feed and escape', 'Reef\npump\u001B[31m\t', 'Reefpump[31m'],
  ['DEL and C1 controls', 'a\u007Fb\u0085c\u009Fd', 'abcd'],
  ['line and paragraph separators', 'a\u2028b\u2029c', 'abc'],
  ['a byte-order mark', '\uFEFFpump', 'pump'],
])('%s is dropped', (_case, input, out) => {
  expect(hasControlCharacters(input)).toBe(true);
  expect(dropControlCharacters(input)).toBe(out);
});

test.each([
  ['Arabic text', 'مضخة الشعاب'],
  ['an emoji sequence with a joiner', '👩‍🔬 pump'],
  ['a Persian name with a non-joiner', 'می‌خواهم'],
  ['accents and CJK', 'Pompe à récif 水族泵'],
])('%s stays as it is', (_case, name) => {
  expect(hasControlCharacters(name)).toBe(false);
  expect(dropControlCharacters(name)).toBe(name);
});

test('a field of several lines keeps its line feeds, not its other controls', () => {
  expect(dropControlCharacters(`one\ntwo${RLO}\r`, { multiline: true })).toBe('one\ntwo');
});

test('a name inside other text is an isolated run without its controls', () => {
  expect(isolateName(`gnp${RLO}.exe`)).toBe('\u2068gnp.exe\u2069');
  expect(isolateName(undefined)).toBe('\u2068\u2069');
  // A name cannot close the isolate early with a pop of its own.
  expect(isolateName('a\u2069b')).toBe('\u2068ab\u2069');
});

test('a drawn name is clipped after its controls are gone', () => {
  expect(clip(`${RLO}${'x'.repeat(64)}`)).toBe('x'.repeat(64));
});
