// Names come from the cloud and other users: whatever reaches the screen is
// drawn without control characters and cut to a length a line can show, so a
// hostile name can neither read as something else nor stall layout.
import { dropControlCharacters } from './names';

export const MAX_DRAWN_NAME = 64;

/** `text` without control characters, cut to `max` characters (whole code points), with an ellipsis when cut. */
export function clip(text: string | null | undefined, max = MAX_DRAWN_NAME): string {
  const value = dropControlCharacters(typeof text === 'string' ? text : text == null ? '' : String(text));
  // Cheap check first: most names are short, and a long one must not be split into code points whole.
  if (value.length <= max) return value;
  // max + 1 code points take at most 2 * max + 2 code units.
  const points = Array.from(value.slice(0, max * 2 + 2));
  return points.length <= max ? points.join('') : `${points.slice(0, max).join('')}…`;
}

/** First strong isolate and pop directional isolate. */
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A name to be set inside other text (a sentence, a line joined from several parts): clipped,
 * without control characters, between a first-strong isolate and its pop, so that it reads in
 * its own direction and the text after it keeps its own. A name drawn in a text of its own
 * takes `clip`: a text element is a run of its own already.
 */
export function isolateName(name: string | null | undefined, max = MAX_DRAWN_NAME): string {
  return `${FSI}${clip(name, max)}${PDI}`;
}
