import { sanitizeHtml, type HtmlNode } from './sanitizeHtml';

function text(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.type === 'text' ? n.text : text(n.children))).join('');
}

function all(nodes: HtmlNode[]): Extract<HtmlNode, { type: 'element' }>[] {
  return nodes.flatMap((n) => (n.type === 'element' ? [n, ...all(n.children)] : []));
}

describe('the answer allow-list', () => {
  it.each([
    ['<p>a<script>alert(1)</script>b</p>', 'ab'],
    ['<style>p{display:none}</style><p>shown</p>', 'shown'],
    ['<p onclick="steal()" onmouseover="x()">tap</p>', 'tap'],
    ['<form><button>pay</button></form><p>ok</p>', 'ok'],
    ['<marquee>kept <b>text</b></marquee>', 'kept text'],
    ['<p>&lt;script&gt; as text</p>', '<script> as text'],
  ])('%s keeps only %j', (html, kept) => {
    const nodes = sanitizeHtml(html);
    expect(text(nodes)).toBe(kept);
    expect(all(nodes).map((n) => n.name)).not.toContain('script');
  });

  it('keeps links to https: only', () => {
    const links = all(
      sanitizeHtml('<a href="https://help.example/x">a</a><a href="javascript:alert(1)">b</a><a href="http://x.example">c</a><a href="tel:123">d</a>'),
    );
    expect(links.map((l) => l.href)).toEqual(['https://help.example/x', undefined, undefined, undefined]);
  });

  it('keeps editor videos over HTTPS; other iframes are inert and show nothing of their content', () => {
    const frames = all(
      sanitizeHtml(
        '<iframe class="ql-video" src="https://v.example/a.mp4"></iframe><iframe class="ql-video" src="http://v.example/b.mp4"></iframe><iframe src="https://evil.example">inner</iframe>',
      ),
    );
    expect(frames.map((f) => [f.name, f.src])).toEqual([
      ['iframe', 'https://v.example/a.mp4'],
      ['iframe', undefined],
      ['iframe', undefined],
    ]);
    expect(frames.every((f) => f.children.length === 0)).toBe(true);
  });

  it('keeps the editor classes and inline colours, nothing else of a style', () => {
    const [p] = all(
      sanitizeHtml('<p class="ql-align-center evil ql-size-huge" style="color: rgb(136, 136, 136); background-image: url(https://x/t.png)">x</p>'),
    );
    expect(p.classes).toEqual(['ql-align-center', 'ql-size-huge']);
    expect(p.color).toBe('rgb(136, 136, 136)');
    expect(p.background).toBeUndefined();
    const [q] = all(sanitizeHtml('<p style="color: expression(alert(1))">y</p>'));
    expect(q.color).toBeUndefined();
  });
});
