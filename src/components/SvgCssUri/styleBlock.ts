// The app's two-tone look for product pictures drawn in SVG, whatever
// colours they were drawn in.
export const DEFAULT_STYLE_BLOCK =
  '<style>path{fill: #F2F5FB} path[fillRule]{fill: #545F78} circle,rect{fill: #F2F5FB} #stroke-border{stroke: #545F78} #fill-border{fill: #545F78}</style>';

/** The document with the style block put in right before its first "</svg>". */
export function insertStyleBlock(xml: string, styleText?: string | null): string {
  const block = styleText ? styleText : DEFAULT_STYLE_BLOCK;
  const at = xml.indexOf('</svg>');
  // Without a closing tag the block goes before the last character.
  const cut = at >= 0 ? at : Math.max(0, xml.length - 1);
  return xml.slice(0, cut) + block + xml.slice(cut);
}
