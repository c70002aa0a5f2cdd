// The answer HTML as the FAQ page draws it: the editor's inline greys made
// lighter in dark mode, and one trailing empty paragraph cut.
const DARK_GREYS: [string, string][] = [
  ['rgb(136, 136, 136)', '#DBDBDB'],
  ['rgb(187, 187, 187)', '#E8E8E8'],
  ['rgb(68, 68, 68)', '#D3D3D3'],
];
const EMPTY_PARAGRAPH = '<p><br></p>';

export function recolourForDark(html: string, dark: boolean): string {
  if (!dark) return html;
  let out = html;
  for (const [from, to] of DARK_GREYS) out = out.split(from).join(to);
  return out;
}

export function cutTrailingEmptyParagraph(html: string): string {
  return html.endsWith(EMPTY_PARAGRAPH) ? html.slice(0, -EMPTY_PARAGRAPH.length) : html;
}
