// Names that people type (devices, homes, rooms, members, groups, scenes,
// nicknames) and that other people see. Control characters have no place in
// one: a right-to-left override makes "gnp.exe" read "exe.png", and a line
// break or an escape draws what the name does not say. The inputs drop them,
// the cloud refuses them, and whatever reaches a screen anyway is drawn
// without them, as a run whose direction cannot leak into the text around it.

/**
 * C0 and C1 controls, DEL, the bidirectional embeddings, overrides, isolates and
 * marks, the line and paragraph separators, the byte-order mark and the
 * interlinear annotation characters. Joiners (U+200C, U+200D) stay: scripts and
 * emoji sequences need them.
 */
const CONTROLS = '\\u0000-\\u001F\\u007F-\\u009F\\u061C\\u200E\\u200F\\u2028-\\u202E\\u2066-\\u2069\\uFEFF\\uFFF9-\\uFFFB';
const CONTROL_RE = new RegExp(`[${CONTROLS}]`);
const CONTROLS_RE = new RegExp(`[${CONTROLS}]+`, 'g');
/** The same without the line feed, for fields of several lines. */
const CONTROLS_BUT_LINE_FEED_RE = new RegExp(`[${CONTROLS.replace('\\u0000-\\u001F', '\\u0000-\\u0009\\u000B-\\u001F')}]+`, 'g');

/** Longest name the cloud keeps (homes, rooms, devices, groups, nicknames), in code units as a text input counts. */
export const NAME_MAX_LENGTH = 120;
/** Longest remark an owner gives a member. */
export const MEMBER_REMARK_MAX_LENGTH = 45;

export function hasControlCharacters(text: unknown): boolean {
  return typeof text === 'string' && CONTROL_RE.test(text);
}

/** `text` without control characters; a field of several lines keeps its line feeds. */
export function dropControlCharacters(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  if (typeof text !== 'string') return text;
  return text.replace(multiline ? CONTROLS_BUT_LINE_FEED_RE : CONTROLS_RE, '');
}
