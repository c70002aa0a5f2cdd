// The My tab and what it leads to, in the browser against the stand-in
// cloud: the entries of this edition and of the test overlay, About's
// upgrade check down to the installer, the language, feedback, a voice
// assistant and the help centre.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { packageDigest, publishAppUpgrade } from '../sim/routes/upgrade';
import { voiceAuths } from '../sim/routes/voice';
import { requestsTo } from '../sim/routes/faults';
import type { RunningSim } from '../sim/server';

async function openMy(page: Page, url: string, sim: RunningSim, stored: Record<string, string> = {}): Promise<void> {
  await noStaticHost(page);
  await openApp(page, url, { ...consented(), ...demoSession(sim), ...stored });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await expect(page.getByTestId('screen.My')).toBeVisible();
}

async function openAbout(page: Page): Promise<void> {
  await page.getByTestId('MORE').click();
  await page.getByTestId('ABOUT_US').click();
  await expect(page.getByTestId('screen.About')).toBeVisible();
}

function received(page: Page): Promise<{ path: string; sha256: string; mimeType: string }[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('simulatedInstaller.received') ?? '[]'));
}

const ALWAYS = ['EXPERIENCE_CENTER', 'HOME_MANAGE', 'DIRECT_CONNECT', 'FAULT_LIST', 'HELPCENTER', 'MORE'];
const OPTIONAL = ['WALLET', 'MESSAGE_CENTER', 'THIRD_PARTY_PLATFORM'];

test('this edition lists the experience centre, home management, direct connection, faults, help and more', async ({ page, cloud, sim }) => {
  await openMy(page, cloud.url, sim);
  const entries = page.getByTestId('my.entries');
  for (const id of ALWAYS) await expect(entries.getByTestId(id)).toBeVisible();
  for (const id of OPTIONAL) await expect(entries.getByTestId(id)).toHaveCount(0);
  await expect(entries.getByTestId('my.entry.LITTLE_COMPONENTS')).toHaveCount(0);
  await expect(page.getByTestId('my.homeCount')).toHaveText('1');
  await expect(page.getByTestId('my.deviceCount')).toHaveText('4');
});

test('the test overlay adds the wallet (in CN), messages, voice and widgets', async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await openMy(page, cloud.url, sim, { countryCode: 'CN' });
  const entries = page.getByTestId('my.entries');
  for (const id of [...OPTIONAL, ...ALWAYS]) await expect(entries.getByTestId(id)).toBeVisible();
  await expect(entries.getByTestId('my.entry.LITTLE_COMPONENTS')).toBeVisible();
  await expect(page.getByTestId('my.wallet.balance')).toHaveText('0');
});

test('the My tab, drawn ahead while the home tab shows, asks the cloud only once it is shown', async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  // Not the 0 drawn before the balance is in: its text shows the answer came.
  sim.state.bag<number>('walletCoins')['uid-demo'] = 25;
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim), countryCode: 'CN' });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  // Behind the home tab, out of reach of assistive technology.
  await page.locator('[aria-hidden="true"] [data-testid="screen.My"]').waitFor({ state: 'attached' });
  expect(requestsTo(sim.state, '/aep/app/wallet')).toHaveLength(0);
  expect(requestsTo(sim.state, '/aep/app/wallet/mode')).toHaveLength(0);
  await page.getByTestId('MY_TAB_BUTTON').click();
  await expect(page.getByTestId('my.wallet.balance')).toHaveText('25');
  expect(requestsTo(sim.state, '/aep/app/wallet')).toHaveLength(1);
  await expect.poll(() => requestsTo(sim.state, '/aep/app/wallet/mode').length).toBe(1);
});

test("About's upgrade check opens the dialog, and Upgrade now hands the verified package to the installer", async ({ page, cloud, sim }) => {
  const pkg = { name: 'brimora-1.1.0.apk', size: 64 * 1024, chunkDelayMs: 150 };
  publishAppUpgrade(sim.state, 'android', { version: '1.1.0', popup: false, upgrade_tips: 'Quieter night mode', package: pkg });
  await openMy(page, cloud.url, sim);
  await openAbout(page);
  await page.getByTestId('CHECK_UPGRADE').click();
  const dialog = page.getByTestId('upgrade.dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('upgrade.tips')).toHaveText('Quieter night mode');
  await dialog.getByTestId('UPGRADE_NOW').click();
  await expect(dialog.getByTestId('upgrade.progress')).toBeVisible();
  await expect
    .poll(() => received(page))
    .toEqual([{ path: '/cache/1.1.0-release.apk', mimeType: 'application/vnd.android.package-archive', size: pkg.size, sha256: packageDigest(pkg) }]);
  await expect(dialog.getByTestId('upgrade.progress')).toHaveText(/100%$/);
});

test('a tampered package ends in "download failed" with Retry, and nothing is installed', async ({ page, cloud, sim }) => {
  publishAppUpgrade(sim.state, 'android', { version: '1.1.0', force_update: true, popup: false, package: { name: 'bad.apk', tampered: true } });
  await openMy(page, cloud.url, sim);
  await openAbout(page);
  await page.getByTestId('CHECK_UPGRADE').click();
  const dialog = page.getByTestId('upgrade.dialog');
  await dialog.getByTestId('UPGRADE_NOW').click();
  await expect(dialog.getByTestId('upgrade.failed')).toContainText('Download failed');
  await expect(dialog.getByTestId('RETRY')).toBeVisible();
  // Forced: no way to decline.
  await expect(dialog.getByTestId('NOT_UPGRADE_THIS_TIME')).toHaveCount(0);
  expect(await received(page)).toEqual([]);
  expect(requestsTo(sim.state, '/file/packages/bad.apk')).toHaveLength(1);
});

test('with nothing published the check says the app is up to date', async ({ page, cloud, sim }) => {
  await openMy(page, cloud.url, sim);
  await openAbout(page);
  await page.getByTestId('CHECK_UPGRADE').click();
  await expect(page.getByText('You already have the latest version')).toBeVisible();
  await expect(page.getByTestId('upgrade.dialog')).toHaveCount(0);
});

test('choosing Japanese sends only the language and restarts the app in Japanese', async ({ page, cloud, sim }) => {
  await openMy(page, cloud.url, sim);
  await page.getByTestId('MORE').click();
  await page.getByTestId('LANGUAGE').click();
  await page.getByTestId('language.ja').click();
  // The confirmation speaks the chosen language.
  await expect(page.getByText('言語を切り替えるとアプリが再起動します。')).toBeVisible();
  const marked = () => page.evaluate(() => (window as unknown as { beforeRestart?: boolean }).beforeRestart === true).catch(() => true);
  await page.evaluate(() => ((window as unknown as { beforeRestart?: boolean }).beforeRestart = true));
  await page.getByTestId('alert.button.1').click();
  // The page itself starts again (the language alone shows before the reload): the test ends on the new one.
  await expect.poll(marked).toBe(false);
  await page.waitForLoadState('load');
  await expect(page.getByTestId('MY_TAB_BUTTON')).toContainText('マイページ');
  const puts = requestsTo(sim.state, '/aep/app/smartHome/users').filter((r) => r.method === 'PUT');
  expect(puts.map((r) => (r.body as { data: unknown }).data)).toEqual([{ lang: 'ja' }]);
  expect(sim.state.data.users[0].languageKey).toBe('ja');
});

test('feedback keeps the form on a contact that is neither phone nor e-mail, then reaches the cloud with its fields', async ({ page, cloud, sim }) => {
  await openMy(page, cloud.url, sim);
  await page.getByTestId('MORE').click();
  await page.getByTestId('FEED_BACK').click();
  await expect(page.getByTestId('screen.Feedback')).toBeVisible();
  await page.getByTestId('feedback.content').fill('The pump hums at night');
  await page.getByTestId('feedback.contact').fill('call me maybe');
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByText('Please enter a phone number or e-mail address').last()).toBeVisible();
  await expect(page.getByTestId('feedback.content')).toHaveValue('The pump hums at night');
  expect(requestsTo(sim.state, '/aep/app/feedback/create')).toHaveLength(0);

  await page.getByTestId('feedback.contact').fill('+4915112345678');
  await page.getByTestId('feedback.submit').click();
  await expect(page.getByTestId('screen.Feedback')).toHaveCount(0);
  const sent = (sim.state.bag<Record<string, unknown>[]>('feedback')['uid-demo'] ?? [])[0];
  expect(sent).toMatchObject({ content: 'The pump hums at night', phone: '4915112345678', origin: 2, type: 0, attachmentUrls: '{"medias":[]}' });
  expect(sent.email).toBeUndefined();
});

test('an assistant is linked with a code and unlinked again', async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await openMy(page, cloud.url, sim);
  await page.getByTestId('THIRD_PARTY_PLATFORM').click();
  await page.getByTestId('echo_OFF').click();
  await page.getByTestId('SKILL_STATE_OFF').click();
  const code = page.getByTestId('AUTH_CODE');
  await expect(code).toHaveText(/^\d{6}$/);
  expect(await code.textContent()).toBe(voiceAuths(sim.state)['uid-demo']['1']);
  await page.getByTestId('SKILL_STATE_ON').click();
  await page.getByTestId('alert.button.1').click();
  await expect(code).toHaveCount(0);
  expect(voiceAuths(sim.state)['uid-demo']).toEqual({});
});

test("the help centre shows the home's pump, its FAQ and an answer", async ({ page, cloud, sim }) => {
  await openMy(page, cloud.url, sim);
  // The help centre takes the home's devices once, when it opens.
  await expect(page.getByTestId('my.deviceCount')).toHaveText('4');
  await page.getByTestId('HELPCENTER').click();
  await expect(page.getByTestId('screen.HelpCenter')).toBeVisible();
  await expect(page.getByText('Using the app')).toBeVisible();
  await page.getByTestId(`help.product.${PUMP_PRODUCT_KEY}`).click();
  await expect(page.getByTestId('screen.DeviceFAQ')).toBeVisible();
  await page.getByTestId('faq.question.q-modes').click();
  const answer = page.getByTestId('faq.answer');
  await expect(answer).toContainText('Each mode sets a flow pattern.');
  await expect(answer.getByTestId('html.video')).toBeVisible();
});
