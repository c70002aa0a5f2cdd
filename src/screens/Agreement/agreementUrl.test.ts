// Which addresses the agreement pages load, and how.
import { overrideSettings, settings } from '../../shared/settings';
import { framedDocument } from '../../platform/webView/WebView.web';
import { agreementLanguage, agreementPageUrl, changeWebsiteUrl } from './agreementUrl';

test.each([
  ['https://terms-1.cos.region.example.com/a.html', 'https://terms-1.cos-website.region.example.com/a.html'],
  ['https://cosmos.example.com/cos/a.html', 'https://cosmos.example.com/cos/a.html'],
  ['https://a.cos.b.cos.example', 'https://a.cos-website.b.cos-website.example'],
])('%s is shown from %s', (url, shown) => {
  expect(changeWebsiteUrl(url)).toBe(shown);
});

test.each([
  ['ja', 'en'],
  ['zh-Hant', 'zh'],
  ['zh', 'zh'],
  ['de', 'en'],
])('the UI language %s asks for the agreements in %s', (key, lang) => {
  expect(agreementLanguage(key)).toBe(lang);
});

describe('the address a page loads', () => {
  const scheme = settings.cloudScheme;
  afterEach(() => overrideSettings({ cloudScheme: scheme }));

  test('the theme joins the query the address already has', () => {
    expect(agreementPageUrl('https://x.cos.example/t.html?locate=en', 'dark')).toBe('https://x.cos-website.example/t.html?locate=en&theme=dark');
    expect(agreementPageUrl('https://x.example/t.html', 'light')).toBe('https://x.example/t.html?theme=light');
  });

  test.each([
    ['plain HTTP to another host', 'http://terms.example/t.html', 'http'],
    ['a script address', 'javascript:alert(1)', 'http'],
    ['a file', 'file:///etc/passwd', 'http'],
    ['nothing', '', 'http'],
  ])('%s is refused', (_name, url, cloudScheme) => {
    overrideSettings({ cloudScheme });
    expect(agreementPageUrl(url, 'light')).toBeUndefined();
  });

  test('plain HTTP to loopback is taken against a stand-in cloud on loopback', () => {
    overrideSettings({ cloudScheme: 'http' });
    expect(agreementPageUrl('http://127.0.0.1:4310/site/terms/agreement?locate=en', 'light')).toBe(
      'http://127.0.0.1:4310/site/terms/agreement?locate=en&theme=light',
    );
  });
});

test('the framed page runs only the given script and keeps links on its own host', () => {
  const doc = framedDocument('<html><head><script>steal()</script></head><body><p>Terms</p></body></html>', 'https://t.example/a.html', 'style()', 'N1');
  expect(doc).toContain(`script-src 'nonce-N1'`);
  expect(doc).toContain('<base href="https://t.example/a.html" target="_self">');
  expect(doc.indexOf('Content-Security-Policy')).toBeLessThan(doc.indexOf('steal()'));
  expect(doc).toContain('<script nonce="N1">style()</script></body>');
  expect(doc).not.toContain('<script nonce="N1">steal()');
});
