// The sign-in stand-ins: codes and their log, the provider and carrier pages,
// the terms documents.
import { appSettingsFor, otherLoopbackName, startSim, type RunningSim } from './server';
import { isLocalOrigin } from './routes/webSignIn';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo', control: true });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset('demo'));

const aep = (path: string, data: unknown) =>
  fetch(`${sim.url}aep/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data }) }).then((r) => r.json());

test('a code is four digits, in the log and on the control endpoint, and not sent again within the minute', async () => {
  expect(await aep('app/user/mailCode', { mail: 'new@brimora.test' })).toMatchObject({ code: 200 });
  const control = (await (await fetch(`${sim.url}__sim/codes?to=new@brimora.test`)).json()) as { code: string; outbox: { to: string; code: string }[] };
  expect(control.code).toMatch(/^\d{4}$/);
  expect(control.outbox.at(-1)).toMatchObject({ to: 'new@brimora.test', code: control.code });
  expect(await aep('app/user/mailCode', { mail: 'new@brimora.test' })).toMatchObject({ code: 1, message: 'yunpian send sms response error: code = 8' });
});

test('the sign-in pages answer only pages on this machine and come from the other loopback name', async () => {
  expect(isLocalOrigin('http://127.0.0.1:5173')).toBe(true);
  expect(isLocalOrigin('https://evil.example')).toBe(false);
  expect(isLocalOrigin('http://127.0.0.1.evil.example')).toBe(false);
  const ok = await fetch(`${sim.url}oauth/web/signin/google?state=abcdefgh1234&origin=${encodeURIComponent('http://127.0.0.1:1')}`);
  expect(ok.status).toBe(200);
  expect(ok.headers.get('content-security-policy')).toMatch(/script-src 'nonce-/);
  const foreign = await fetch(`${sim.url}oauth/web/signin/google?state=abcdefgh1234&origin=${encodeURIComponent('https://evil.example')}`);
  expect(foreign.status).toBe(400);
  expect(otherLoopbackName('http://127.0.0.1:4310')).toBe('http://localhost:4310');
  expect(appSettingsFor('http://localhost:4310').webSignInUrl).toBe('http://127.0.0.1:4310/oauth/web');
});

test('the carrier answers the scripted codes first, then a token for its number', async () => {
  await fetch(`${sim.url}__sim/carrier`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ next: [7002], phone: '13900001111' }),
  });
  const token = () => fetch(`${sim.url}oauth/web/carrier/token`, { method: 'POST' }).then((r) => r.json());
  expect(await token()).toMatchObject({ code: 7002, content: '' });
  const issued = (await token()) as { code: number; content: string };
  expect(issued.code).toBe(6000);
  const signedIn = await aep('app/smart_home/login/mobile/onekey', { loginToken: issued.content, homeName: 'Tank' });
  expect(signedIn).toMatchObject({ code: 200 });
  expect(sim.state.data.users.some((u) => u.account === '13900001111')).toBe(true);
  const state = (await (await fetch(`${sim.url}__sim/state`)).json()) as { extra: Record<string, unknown> };
  expect(state.extra).not.toHaveProperty('carrierTokens');
});

test('the terms documents are pages in the asked language and theme', async () => {
  const page = await fetch(`${sim.url}site/terms/private?locate=zh&theme=dark`);
  expect(page.headers.get('content-type')).toMatch(/text\/html/);
  const html = await page.text();
  expect(html).toContain('隐私政策');
  expect(html).toContain('#232323');
  expect((await fetch(`${sim.url}site/terms/other`)).status).toBe(404);
});
