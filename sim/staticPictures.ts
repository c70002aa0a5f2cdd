// Drawings the stand-in's file host serves in place of the maker's product
// pictures: flat shapes on a clear ground, so that a tinted card can colour them.
const svg = (body: string, size = 100) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${size}" height="${size}">${body}</svg>`;

const pump = `<rect x="14" y="34" width="72" height="46" rx="12" fill="#2f6fe0"/>
<rect x="42" y="20" width="16" height="16" rx="3" fill="#2f6fe0"/>
<circle cx="38" cy="57" r="13" fill="#fff"/>
<path d="M38 47 Q45 52 38 57 Q31 62 38 67" fill="none" stroke="#2f6fe0" stroke-width="4" stroke-linecap="round"/>
<rect x="58" y="46" width="18" height="22" rx="3" fill="#fff"/>`;

const pumpPair = `<g transform="translate(-14 6) scale(0.75)">${pump}</g><g transform="translate(38 6) scale(0.75)">${pump}</g>`;

const waveMaker = `<circle cx="50" cy="50" r="30" fill="#14a37f"/>
<circle cx="50" cy="50" r="18" fill="#fff"/>
<path d="M50 32 L54 50 L50 68 L46 50 Z M32 50 L50 46 L68 50 L50 54 Z" fill="#14a37f"/>
<path d="M6 86 Q28 74 50 86 Q72 98 94 86" fill="none" stroke="#14a37f" stroke-width="6" stroke-linecap="round"/>`;

const fault = `<path d="M50 10 L92 86 H8 Z" fill="#e03131"/><rect x="46" y="36" width="8" height="28" rx="4" fill="#fff"/><circle cx="50" cy="74" r="5" fill="#fff"/>`;

const guide = (mark: string) =>
  `<rect x="20" y="24" width="60" height="56" rx="10" fill="#dfe7f5"/><circle cx="38" cy="52" r="7" fill="#e03131"/><circle cx="62" cy="52" r="7" fill="#2fb344"/>${mark}`;

const logo = `<circle cx="50" cy="50" r="44" fill="#0a4fc2"/><path d="M18 58 Q34 44 50 58 Q66 72 82 58" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/><circle cx="50" cy="34" r="8" fill="#7fb2ff"/>`;

/** Path on the file host (after /static/) → SVG text. */
export const STATIC_PICTURES: Record<string, string> = {
  'media/products/shuibeng/icon.png': svg(pump),
  'media/products/shuibeng/group_icon.png': svg(pumpPair),
  'media/products/zaolang/icon.png': svg(waveMaker),
  'media/alarm/fault.png': svg(fault),
  'media/guides/airlink.gif': svg(guide('<path d="M30 86 h40" stroke="#8a94a6" stroke-width="4"/>')),
  'media/guides/softap.gif': svg(guide('<text x="50" y="94" font-size="12" text-anchor="middle" fill="#8a94a6">AP</text>')),
  'editions/brimora/logo.png': svg(logo, 160),
};
