// The sign-in road in the browser against the stand-in cloud: first-use
// consent, the agreement pages, registration and sign-in by e-mail and by
// phone, password reset, and a provider account that binds a phone.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, secureValue } from './fixtures';
import { lastCodeFor } from '../sim/routes/account';
import { faultsOf } from '../sim/routes/faults';
import type { RunningSim } from '../sim/server';

/** Consent given, the notification page seen, and the region Germany (+49). */
function signedOutProfile(): Record<string, string> {
  return { ...consented(), countryCode: 'DE', phoneCode: '+49' };
}

/** Waits for the code the stand-in "sent" to `target` and returns it. */
async function codeSentTo(sim: RunningSim, target: string): Promise<string> {
  await expect.poll(() => lastCodeFor(sim.state, target) ?? '').toMatch(/^\d{4}$/);
  return lastCodeFor(sim.state, target)!;
}

/** Waits until the region row of the screen on top shows the stored region, which the start-up applies a little after it opens. */
async function storedRegionShown(page: Page, screen: string): Promise<void> {
  await expect(page.getByTestId(`screen.${screen}`).getByTestId('COUNTRY_DATA')).toContainText('Germany');
}

/** There is no logout button on this road yet: the stored session goes and the app starts again. */
async function signOut(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('secure:')) localStorage.removeItem(k);
  });
  await page.reload();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
}

/** The navigation bar's back button of the screen on top. */
const back = (page: Page) =>
  page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();

/** Ticks the terms row of the screen on top (the screens under it keep theirs). */
async function tickTerms(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`screen.${screen}`).getByTestId('login.license.toggle').click();
}

async function signInByEmail(page: Page, account: string, password: string): Promise<void> {
  await page.getByTestId('ACCOUNT').fill(account);
  await page.getByTestId('PASSWORD').fill(password);
  await tickTerms(page, 'Login');
  await page.getByTestId('LOGIN_BUTTON').click();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
}

test.describe('first-use consent and the agreements', () => {
  test('a fresh profile refusing the terms stays on the dialog; agreeing reaches Login', async ({ page, cloud }) => {
    await openApp(page, cloud.url);
    const dialog = page.getByTestId('license.dialog');
    await expect(dialog).toBeVisible();
    await page.getByTestId('license.refuse').click();
    await expect(dialog).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('firstUseAppKey'))).toBeNull();
    await page.getByTestId('license.agree').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('firstUseAppKey'))).toBe('1');
  });

  test('a link of the dialog opens its agreement, and the dialog asks again back on Login', async ({ page, cloud }) => {
    await openApp(page, cloud.url);
    await page.getByTestId('license.privacy').click();
    await expect(page.getByTestId('screen.PrivacyLicense')).toBeVisible();
    await expect(page.getByTestId('license.dialog')).toBeHidden();
    await expect(page.frameLocator('[data-testid="agreement.web.frame"]').locator('#terms-private')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('license.dialog')).toBeVisible();
  });

  test('both agreement pages show the published documents in the app, and stay on their host', async ({ page, cloud }) => {
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('login.license.user').click();
    await expect(page.getByTestId('screen.UserLicense')).toBeVisible();
    const user = page.frameLocator('[data-testid="agreement.web.frame"]');
    await expect(user.locator('#terms-agreement h1')).toHaveText('User Agreement');
    await expect(page.getByTestId('agreement.cover')).toHaveCount(0);
    // A link to another site leads nowhere: the agreement stays.
    await user.locator('#terms-outside').click();
    await expect(user.locator('#terms-agreement')).toBeVisible();
    await back(page);

    await page.getByTestId('login.license.privacy').click();
    await expect(page.getByTestId('screen.PrivacyLicense')).toBeVisible();
    await expect(page.frameLocator('[data-testid="agreement.web.frame"]').locator('#terms-private h1')).toHaveText('Privacy Policy');
  });

  test('a failed agreement load says so and loads on retry', async ({ page, cloud, sim }) => {
    faultsOf(sim.state).add({ path: '/open/app/terms/release/url', fault: { kind: 'status', status: 500 }, times: 1 });
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('login.license.user').click();
    await expect(page.getByTestId('agreement.failed')).toBeVisible();
    await page.getByTestId('agreement.retry').click();
    await expect(page.frameLocator('[data-testid="agreement.web.frame"]').locator('#terms-agreement')).toBeVisible();
    await expect(page.getByTestId('agreement.failed')).toHaveCount(0);
  });
});

test.describe('accounts', () => {
  test('registers by e-mail with the code from the stand-in, then signs in by e-mail and by phone login', async ({ page, cloud, sim }) => {
    const email = 'new.reefer@brimora.test';
    const password = 'Reef2024';
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('screen.Register')).toBeVisible();
    await page.getByTestId('register.account').fill(email);
    await page.getByTestId('register.password').fill(password);
    await page.getByTestId('register.repassword').fill(password);
    await page.getByTestId('register.code.send').click();
    await expect(page.getByText('A verification code has been sent to you.')).toBeVisible();
    await page.getByTestId('register.code').fill(await codeSentTo(sim, email));
    await tickTerms(page, 'Register');
    await page.getByTestId('register.submit').click();

    // Back on Login with the account filled in; the password is typed again.
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect(page.getByTestId('ACCOUNT')).toHaveValue(email);
    await expect(page.getByTestId('PASSWORD')).toHaveValue('');
    await expect(page.getByTestId('screen.Register')).toHaveCount(0);
    await signInByEmail(page, email, password);

    await signOut(page);
    await page.getByTestId('login.phoneLogin').click();
    await expect(page.getByTestId('screen.PhoneLogin')).toBeVisible();
    await page.getByTestId('phoneLogin.account').fill(email);
    await page.getByTestId('phoneLogin.password').fill(password);
    await tickTerms(page, 'PhoneLogin');
    await page.getByTestId('phoneLogin.start').click();
    await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('account'))).toBe(email);
  });

  test('a phone registration opens the phone login over Login, and a wrong password keeps what was typed', async ({ page, cloud, sim }) => {
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('login.register').click();
    await page.getByTestId('register.account').fill('15112345678');
    await page.getByTestId('register.password').fill('Reef2024');
    await page.getByTestId('register.repassword').fill('Reef2024');
    await storedRegionShown(page, 'Register');
    await page.getByTestId('register.code.send').click();
    await page.getByTestId('register.code').fill(await codeSentTo(sim, '+4915112345678'));
    await tickTerms(page, 'Register');
    await page.getByTestId('register.submit').click();

    await expect(page.getByTestId('screen.PhoneLogin')).toBeVisible();
    await expect(page.getByTestId('phoneLogin.account')).toHaveValue('15112345678');
    await page.getByTestId('phoneLogin.password').fill('Wrong2024');
    await tickTerms(page, 'PhoneLogin');
    await page.getByTestId('phoneLogin.start').click();
    await expect(page.getByText('Wrong account or password')).toBeVisible();
    await expect(page.getByTestId('phoneLogin.account')).toHaveValue('15112345678');
    await expect(page.getByTestId('phoneLogin.password')).toHaveValue('Wrong2024');
    await page.getByTestId('phoneLogin.password').fill('Reef2024');
    await page.getByTestId('phoneLogin.start').click();
    await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
  });

  test('resets the password with a code and signs in with the new one', async ({ page, cloud, sim }) => {
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('login.forgetPwd').click();
    await expect(page.getByTestId('screen.ForgetPwd')).toBeVisible();
    await page.getByTestId('forgetPwd.account').fill('demo@brimora.test');
    await page.getByTestId('forgetPwd.password').fill('Coral2025');
    await page.getByTestId('forgetPwd.repassword').fill('Coral2025');
    await page.getByTestId('forgetPwd.code.send').click();
    await expect(page.getByTestId('forgetPwd.code.send')).toHaveText(/^\d+s$/);
    await page.getByTestId('forgetPwd.code').fill(await codeSentTo(sim, 'demo@brimora.test'));
    await page.getByTestId('forgetPwd.submit').click();

    await expect(page.getByText('Password reset, please sign in again')).toBeVisible();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    await expect(page.getByTestId('screen.ForgetPwd')).toHaveCount(0);
    await signInByEmail(page, 'demo@brimora.test', 'Coral2025');
  });
});

test.describe('provider sign-in', () => {
  test('a Google account without a phone binds one and enters the app', async ({ page, cloud, sim }) => {
    sim.state.data.extra.editionOverlay = 'signin';
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('thirdLogin.google').click();
    const provider = page.frameLocator('[data-testid="signin.frame"]');
    await provider.locator('#who').fill('reef-diver');
    await provider.locator('#approve').click();

    await expect(page.getByTestId('screen.BindPhone')).toBeVisible();
    expect(await secureValue(page, 'token')).toBeNull();
    await page.getByTestId('bindPhone.phone').fill('15112345678');
    await storedRegionShown(page, 'BindPhone');
    await page.getByTestId('bindPhone.code.send').click();
    await page.getByTestId('bindPhone.code').fill(await codeSentTo(sim, '+4915112345678'));
    await tickTerms(page, 'BindPhone');
    await page.getByTestId('bindPhone.submit').click();
    await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
    expect(await secureValue(page, 'token')).toBeTruthy();
  });

  test('refusing at the provider closes its page with a banner and stays on Login', async ({ page, cloud, sim }) => {
    sim.state.data.extra.editionOverlay = 'signin';
    await openApp(page, cloud.url, signedOutProfile());
    await page.getByTestId('thirdLogin.facebook').click();
    await page.frameLocator('[data-testid="signin.frame"]').locator('#refuse').click();
    await expect(page.getByTestId('signin.frame')).toHaveCount(0);
    await expect(page.getByText('Authorisation failed')).toBeVisible();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
  });
});
