// The authorisation page of the OAuth service: what it accepts, and where
// allowing and denying send the browser.
import { startSim, type RunningSim } from '../server';
import { makerLinks } from './makerAccounts';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());
beforeEach(() => sim.state.reset('demo'));

const APP = 'a'.repeat(32);
const STATE = '7d2c9a4e1b3f5a6c8d0e2f4a6b8c0d1e';
const address = (q: Record<string, string>) => `${sim.url}oauth/oauth/connector/auth?${new URLSearchParams(q).toString()}`;
const ask = (q: Partial<Record<string, string>> = {}) =>
  fetch(address({ appid: APP, uid: 'uid-demo', manufacturerId: '102', state: STATE, ...q } as Record<string, string>));

async function decide(page: Response, decision: 'allow' | 'deny', account?: string): Promise<Response> {
  const ticket = /name="ticket" value="([0-9a-f]+)"/.exec(await page.text())![1];
  const body = new URLSearchParams({ ticket, decision, ...(account ? { account } : {}) });
  return fetch(`${sim.url}oauth/oauth/connector/auth`, {
    method: 'POST',
    body,
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });
}

test('allowing links the chosen account and sends the browser back with the state and the account id', async () => {
  const page = await ask();
  expect(page.status).toBe(200);
  expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  const back = await decide(page, 'allow', 'cw-10002');
  expect(back.status).toBe(303);
  expect(back.headers.get('location')).toBe(`/auth-return.html?state=${STATE}&user_id=cw-10002`);
  expect(makerLinks(sim.state)).toEqual([{ uid: 'uid-demo', manufacturer: 'coralwave', mUserId: 'cw-10002' }]);
});

test('denying sends the state back without an account and links nothing', async () => {
  const back = await decide(await ask(), 'deny');
  expect(back.headers.get('location')).toBe(`/auth-return.html?state=${STATE}&error=access_denied`);
  expect(makerLinks(sim.state)).toEqual([]);
});

test('a page is answered once; a made-up one not at all', async () => {
  const page = await ask();
  const html = await page.clone().text();
  expect((await decide(page, 'allow', 'cw-10001')).status).toBe(303);
  const again = await decide(new Response(html), 'allow', 'cw-10002');
  expect(again.status).toBe(400);
  const forged = await fetch(`${sim.url}oauth/oauth/connector/auth`, {
    method: 'POST',
    body: new URLSearchParams({ ticket: 'f'.repeat(32), decision: 'allow' }),
    redirect: 'manual',
  });
  expect(forged.status).toBe(400);
  expect(makerLinks(sim.state)).toHaveLength(1);
});

test('an account the maker does not have is not linked', async () => {
  const back = await decide(await ask(), 'allow', 'someone-else');
  expect(back.headers.get('location')).toBe(`/auth-return.html?state=${STATE}&error=invalid_account`);
  expect(makerLinks(sim.state)).toEqual([]);
});

test.each<[string, Partial<Record<string, string>>]>([
  ['an unknown user', { uid: 'uid-nobody' }],
  ['a maker without authorisation', { manufacturerId: '104' }],
  ['a maker not open yet', { manufacturerId: '103' }],
  ['an unknown maker', { manufacturerId: '999' }],
  ['no state', { state: '' }],
  ['a state with markup', { state: '"><script>x</script>aaaaaaaaaaaa' }],
  ['a malformed application id', { appid: 'x' }],
])('%s gets no page to allow', async (_what, q) => {
  const res = await ask(q);
  expect(res.status).toBe(400);
  expect(await res.text()).not.toContain('name="ticket"');
});
