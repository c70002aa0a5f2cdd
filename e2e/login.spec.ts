// Sign-in by e-mail in the browser against the stand-in cloud.
import { test, expect, openApp, consented, secureValue } from './fixtures';
import { DEMO_ACCOUNT } from '../sim/state/scenarios';

test('the demo account signs in and reaches Main with its tabs', async ({ page, cloud }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, cloud.url, consented());
  await expect(page.getByTestId('screen.Login')).toBeVisible();

  await page.getByTestId('ACCOUNT').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login.license.toggle').click();
  await page.getByTestId('LOGIN_BUTTON').click();

  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
  await expect(page.getByTestId('MY_TAB_BUTTON')).toBeVisible();
  // The home tab loads the new session's homes.
  await expect(page.getByTestId('home.header.name')).toHaveText('Living-room reef');
  await expect(page.getByTestId('screen.Login')).toHaveCount(0);
  await expect(page.getByText('Signed in')).toBeVisible();
  const stored = { token: await secureValue(page, 'token'), email: await page.evaluate(() => localStorage.getItem('email')) };
  expect(stored.token).toBeTruthy();
  expect(stored.email).toBe(DEMO_ACCOUNT.account);
  expect(errors).toEqual([]);
});

test('a wrong password shows the translated error and keeps the form', async ({ page, cloud }) => {
  await openApp(page, cloud.url, consented());
  await page.getByTestId('ACCOUNT').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill('Wrong1234');
  await page.getByTestId('login.license.toggle').click();
  await page.getByTestId('LOGIN_BUTTON').click();

  await expect(page.getByText('Wrong account or password')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('ACCOUNT')).toHaveValue(DEMO_ACCOUNT.account);
  await expect(page.getByTestId('PASSWORD')).toHaveValue('Wrong1234');
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toHaveCount(0);
  expect(await secureValue(page, 'token')).toBeNull();
});

test('the start press waits for the terms to be ticked', async ({ page, cloud }) => {
  await openApp(page, cloud.url, consented());
  await page.getByTestId('ACCOUNT').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('LOGIN_BUTTON').click();
  await expect(page.getByText('Please read and agree to the User Agreement and Privacy Policy first')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
});

test('in a short window the form scrolls to its last link', async ({ page, cloud }) => {
  await page.setViewportSize({ width: 390, height: 420 });
  await openApp(page, cloud.url, consented());
  const forget = page.getByTestId('login.forgetPwd');
  await expect(page.getByTestId('ACCOUNT')).toBeFocused();
  await expect(forget).not.toBeInViewport();
  await page.mouse.move(195, 100);
  await page.mouse.wheel(0, 600);
  await expect(forget).toBeInViewport();
  await forget.click();
  await expect(page.getByTestId('screen.ForgetPwd')).toBeVisible();
});

test('the terms row stays where it was drawn when the direct-connect link comes', async ({ page, cloud }) => {
  // The catalogue that decides the link is held back until the row has been measured.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/product-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page, cloud.url, consented());
  const terms = page.getByTestId('login.license.user');
  await expect(terms).toBeVisible();
  const before = await terms.boundingBox();
  release();
  await expect(page.getByTestId('login.directConnect')).toBeVisible();
  expect(await terms.boundingBox()).toEqual(before);
});
