import React from 'react';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { act, render, waitFor } from '@testing-library/react';
import { fetchSvgDocument } from '../../services/http/svgDocument';
import { setSvgDocumentLoader } from '../SvgCssUri/svgDocumentLoader';
import { DeviceIcon } from './DeviceIcon';

const DOCS: Record<string, string> = {
  '/svg/pump.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><path id="body" d="M0 0h10v10z"/><path fill-rule="evenodd" d="M1 1h2v2z"/><rect id="stroke-border" width="2" height="2"/></svg>',
  '/fast.svg': '<svg xmlns="http://www.w3.org/2000/svg"><circle id="fast" r="1"/></svg>',
  '/slow.svg': '<svg xmlns="http://www.w3.org/2000/svg"><circle id="slow" r="1"/></svg>',
};

/** Fill and stroke as the inlined style rules set them, in lower case. */
function paint(el: Element): { fill: string; stroke: string } {
  const style = (el as SVGElement).style;
  const hex = (v: string) => {
    const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(v);
    return m
      ? `#${m
          .slice(1)
          .map((n) => Number(n).toString(16).padStart(2, '0'))
          .join('')}`
      : v.toLowerCase();
  };
  return { fill: hex(style.fill), stroke: hex(style.stroke) };
}

let server: Server;
let base: string;
const hits: string[] = [];
/** Answers to "/slow.svg" wait here until the test lets them go. */
const heldSlow: (() => void)[] = [];
/** Every document the pictures asked for, as the app's loader answers it. */
const loads: Promise<string | null>[] = [];
beforeAll(async () => {
  server = createServer((req, res) => {
    hits.push(req.url ?? '');
    const body = DOCS[req.url ?? ''];
    const send = () => (body ? res.end(body) : ((res.statusCode = 404), res.end()));
    if (req.url === '/slow.svg') heldSlow.push(send);
    else send();
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setSvgDocumentLoader((uri) => {
    const load = fetchSvgDocument(uri);
    loads.push(load);
    return load;
  });
});
afterAll(() => {
  setSvgDocumentLoader((uri) => fetchSvgDocument(uri));
  for (const send of heldSlow.splice(0)) send();
  return new Promise<void>((r) => server.close(() => r()));
});
beforeEach(() => {
  hits.length = 0;
  loads.length = 0;
});

describe('DeviceIcon', () => {
  it('draws an address with "svg" in a folder name as a vector in the two-tone style', async () => {
    const { container } = render(<DeviceIcon source={{ uri: `${base}/svg/pump.png` }} style={{ width: 40, height: 30 }} />);
    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull());
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('40');
    expect(svg.getAttribute('height')).toBe('30');
    const [plain, ruled] = [...svg.querySelectorAll('path')];
    expect(paint(plain).fill).toBe('#f2f5fb');
    expect(paint(ruled).fill).toBe('#545f78');
    expect(paint(svg.querySelector('rect')!)).toMatchObject({ fill: '#f2f5fb', stroke: '#545f78' });
    expect(svg.hasAttribute('xml')).toBe(false);
  });

  it('uses the caller’s style block instead of the built-in one', async () => {
    const { container } = render(
      <DeviceIcon source={{ uri: `${base}/svg/pump.png` }} style={{ width: 10, height: 10 }} styleText="<style>path{fill: #00ff00}</style>" />,
    );
    await waitFor(() => expect(container.querySelector('svg path')).not.toBeNull());
    expect(paint(container.querySelector('path')!).fill).toBe('#00ff00');
  });

  it('shows an address with "SVG" only in capitals as a bitmap, fetching nothing', async () => {
    const { container } = render(<DeviceIcon source={{ uri: `${base}/SVG/pump.png` }} style={{ width: 10, height: 10 }} />);
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')!.getAttribute('src')).toBe(`${base}/SVG/pump.png`);
    expect(hits).toEqual([]);
  });

  test.each([[undefined], [{ uri: '' }]])('draws and fetches nothing for source %o', async (source) => {
    const { container, rerender } = render(<DeviceIcon source={source} style={{ width: 10, height: 10 }} />);
    // The render ran its effects: a fetch would have been asked for by now.
    expect(loads).toEqual([]);
    expect(container.innerHTML).toBe('');
    // A known later picture: a fetch of the first render would have reached the host before it.
    rerender(<DeviceIcon source={{ uri: `${base}/fast.svg` }} style={{ width: 10, height: 10 }} />);
    await waitFor(() => expect(container.querySelector('circle')).not.toBeNull());
    expect(hits).toEqual(['/fast.svg']);
  });

  it('drops a late answer for an address that is no longer current', async () => {
    const { container, rerender } = render(<DeviceIcon source={{ uri: `${base}/slow.svg` }} style={{ width: 10, height: 10 }} />);
    rerender(<DeviceIcon source={{ uri: `${base}/fast.svg` }} style={{ width: 10, height: 10 }} />);
    await waitFor(() => expect(container.querySelector('circle')).not.toBeNull());
    await waitFor(() => expect(heldSlow).toHaveLength(1));
    // The old address answers now, after the new one is drawn; the picture has had it once its load settles.
    await act(async () => {
      heldSlow.splice(0).forEach((send) => send());
      await Promise.all(loads);
    });
    expect(await loads[0]).toContain('id="slow"');
    expect(container.querySelector('circle')!.getAttribute('id')).toBe('fast');
  });
});
