// Turns answer HTML into a small tree that the renderer draws, keeping only
// an allow-list: known tags and classes, links to https: only, inline colours,
// no scripts, no styles sheets, no event attributes. An iframe is kept only as
// a video of the answer editor ("ql-video") over HTTPS; any other is inert.
import { Parser } from 'htmlparser2';

export type HtmlNode =
  | { type: 'text'; text: string }
  | { type: 'element'; name: string; classes: string[]; href?: string; src?: string; color?: string; background?: string; children: HtmlNode[] };

const BLOCK = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'pre'];
const INLINE = ['span', 'strong', 'b', 'em', 'i', 'u', 's', 'a', 'code', 'sub', 'sup'];
const VOID = ['br', 'img'];
export const ALLOWED_TAGS = new Set([...BLOCK, ...INLINE, ...VOID, 'iframe']);
/** Whose content goes with them. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'form',
]);
export const ALLOWED_CLASSES = new Set([
  'ql-size-small',
  'ql-size-normal',
  'ql-size-large',
  'ql-size-huge',
  'ql-align-right',
  'ql-align-center',
  'ql-align-justify',
  'ql-video',
]);
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)|[a-z]{3,20})$/i;

function httpsOnly(value: string | undefined): string | undefined {
  if (!value) return undefined;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function styleColours(style: string | undefined): { color?: string; background?: string } {
  const out: { color?: string; background?: string } = {};
  for (const decl of (style ?? '').split(';')) {
    const i = decl.indexOf(':');
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (!COLOUR.test(value)) continue;
    if (prop === 'color') out.color = value;
    else if (prop === 'background-color') out.background = value;
  }
  return out;
}

export function sanitizeHtml(html: string): HtmlNode[] {
  const root: HtmlNode & { type: 'element' } = { type: 'element', name: 'root', classes: [], children: [] };
  const stack: (HtmlNode & { type: 'element' })[] = [root];
  // Depth inside an element whose content is dropped.
  let dropping = 0;
  // Open tags that were not kept: their content stays, in the parent.
  const skipped: string[] = [];
  const parser = new Parser(
    {
      onopentag(name, attrs) {
        const tag = name.toLowerCase();
        if (dropping > 0 || DROPPED_WITH_CONTENT.has(tag)) {
          if (!VOID.includes(tag)) dropping++;
          return;
        }
        if (!ALLOWED_TAGS.has(tag)) {
          skipped.push(tag);
          return;
        }
        const classes = (attrs.class ?? '').split(/\s+/).filter((c) => ALLOWED_CLASSES.has(c));
        const node: HtmlNode & { type: 'element' } = { type: 'element', name: tag, classes, children: [], ...styleColours(attrs.style) };
        if (tag === 'a') node.href = httpsOnly(attrs.href);
        if (tag === 'img') node.src = httpsOnly(attrs.src);
        if (tag === 'iframe') node.src = classes.includes('ql-video') ? httpsOnly(attrs.src) : undefined;
        stack[stack.length - 1].children.push(node);
        if (!VOID.includes(tag)) stack.push(node);
      },
      ontext(text) {
        if (dropping > 0) return;
        const parent = stack[stack.length - 1];
        // An iframe's content is never shown.
        if (parent.name === 'iframe') return;
        parent.children.push({ type: 'text', text });
      },
      onclosetag(name) {
        const tag = name.toLowerCase();
        if (dropping > 0) {
          if (!VOID.includes(tag)) dropping--;
          return;
        }
        if (VOID.includes(tag)) return;
        const s = skipped.lastIndexOf(tag);
        if (!ALLOWED_TAGS.has(tag)) {
          if (s >= 0) skipped.splice(s, 1);
          return;
        }
        for (let i = stack.length - 1; i > 0; i--) {
          if (stack[i].name === tag) {
            stack.length = i;
            return;
          }
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(String(html ?? ''));
  parser.end();
  return root.children;
}
