// The carrier's one-key sign-in page in the browser: the app's own link bar
// under the carrier's page and its providers' bar at the foot can be reached,
// and each does what it does on a phone.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented } from './fixtures';

async function openOneKeyPage(page: Page): Promise<void> {
  await page.getByTestId('oneKey.entry').click();
  await expect(page.frameLocator('[data-testid="signin.frame"]').locator('#carrier-login')).toBeVisible();
}

test.beforeEach(async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'signin';
  await openApp(page, cloud.url, { ...consented(), countryCode: 'CN', phoneCode: '+86' });
  await page.getByTestId('login.phoneLogin').click();
  await expect(page.getByTestId('screen.PhoneLogin')).toBeVisible();
  await expect(page.getByTestId('oneKey.entry')).toBeVisible();
});

test("both bars are drawn around the carrier page, in the page's language", async ({ page }) => {
  await openOneKeyPage(page);
  const bar = page.getByTestId('signin.below').getByTestId('signin.view.selLoginBar');
  await expect(bar.getByTestId('selLoginBar.PASSWORD_LOGIN')).toHaveText('密码登录');
  await expect(bar.getByTestId('selLoginBar.CODE_LOGIN')).toHaveText('验证码登录');
  const providers = page.getByTestId('signin.foot').getByTestId('signin.view.thirdLogin');
  // The providers of the phone's region (China).
  for (const id of ['wechat', 'qq']) await expect(providers.getByTestId(`thirdLogin.${id}`)).toBeVisible();
});

test('"code login" closes the page and stays; "password login" closes it and opens the e-mail login', async ({ page }) => {
  await openOneKeyPage(page);
  await page.getByTestId('selLoginBar.CODE_LOGIN').click();
  await expect(page.getByTestId('signin.frame')).toHaveCount(0);
  await expect(page.getByTestId('signin.view.selLoginBar')).toHaveCount(0);
  await expect(page.getByTestId('screen.PhoneLogin')).toBeVisible();

  await openOneKeyPage(page);
  await page.getByTestId('selLoginBar.PASSWORD_LOGIN').click();
  await expect(page.getByTestId('signin.frame')).toHaveCount(0);
  await expect(page.locator('[data-testid="screen.Login"]:visible')).toHaveCount(1);
  await expect(page.getByTestId('screen.PhoneLogin')).toBeHidden();
});

test('a provider of the foot bar closes the carrier page and opens its own sign-in', async ({ page }) => {
  await openOneKeyPage(page);
  await page.getByTestId('signin.foot').getByTestId('thirdLogin.wechat').click();
  const provider = page.frameLocator('[data-testid="signin.frame"]');
  await expect(provider.locator('#approve')).toBeVisible();
  await expect(page.getByTestId('signin.view.thirdLogin')).toHaveCount(0);
  await provider.locator('#refuse').click();
  await expect(page.getByTestId('signin.frame')).toHaveCount(0);
  await expect(page.getByTestId('screen.PhoneLogin')).toBeVisible();
});
