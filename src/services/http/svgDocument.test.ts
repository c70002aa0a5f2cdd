import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fetchSvgDocument, isAllowedSvgAddress } from './svgDocument';

describe('addresses an SVG picture may be fetched from', () => {
  test.each([
    ['https://cdn.example/p/pump.svg', false, true],
    ['http://cdn.example/p/pump.svg', true, false],
    ['http://127.0.0.1:5173/pump.svg', true, true],
    ['http://localhost/pump.svg', true, true],
    ['http://[::1]:80/pump.svg', true, true],
    ['http://127.0.0.1/pump.svg', false, false],
    ['http://127.0.0.1.evil.example/pump.svg', true, false],
    ['file:///etc/passwd', true, false],
    ['javascript:alert(1)', true, false],
    ['not an address', true, false],
  ])('%s (loopback allowed: %s) → %s', (uri, loopback, allowed) => {
    expect(isAllowedSvgAddress(uri, loopback)).toBe(allowed);
  });
});

describe('fetching a document', () => {
  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/pump.svg') {
        res.setHeader('Content-Type', 'image/svg+xml');
        res.end('<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0h1v1z"/></svg>');
      } else {
        res.statusCode = 404;
        res.end('nope');
      }
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('gives the text of a document on loopback in development', async () => {
    expect(await fetchSvgDocument(`${base}/pump.svg`)).toContain('<path');
  });

  it('gives null for a missing document', async () => {
    expect(await fetchSvgDocument(`${base}/gone.svg`)).toBeNull();
  });
});
