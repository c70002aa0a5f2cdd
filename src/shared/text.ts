// Names come from the cloud and other users: whatever reaches the screen is
// cut to a length a line can show, so a hostile name cannot stall layout.
export const MAX_DRAWN_NAME = 64;

/** `text` cut to `max` characters (whole code points), with an ellipsis when cut. */
export function clip(text: string | null | undefined, max = MAX_DRAWN_NAME): string {
  const value = typeof text === 'string' ? text : text == null ? '' : String(text);
  // Cheap check first: most names are short, and a long one must not be split into code points whole.
  if (value.length <= max) return value;
  // max + 1 code points take at most 2 * max + 2 code units.
  const points = Array.from(value.slice(0, max * 2 + 2));
  return points.length <= max ? points.join('') : `${points.slice(0, max).join('')}…`;
}
