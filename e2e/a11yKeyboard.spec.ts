// What a screen reader and a keyboard meet, read from the accessibility tree:
// controls are found by their names and roles here, since those are what is
// tested. The pump card is a switch named by the pump; its panel opens by
// keyboard and takes the focus to its title; the speed steps by arrow keys
// and says its value; a sign-in by keyboard alone submits with Enter; the
// home tab's Tab order holds only what is on the glass.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, demoPumpMac } from './fixtures';
import { DEMO_ACCOUNT } from '../sim/state/scenarios';
import { simValues } from './panelDevices';

const pumpCard = (page: Page, n: number) => page.getByRole('switch', { name: new RegExp(`^Wave pump ${n},`) });

async function openHome(page: Page, url: string, stored: Record<string, string>): Promise<void> {
  await openApp(page, url, stored);
  await expect(page.getByTestId('home.header.name')).toBeVisible();
  await expect(page.getByTestId('home.card.power').first()).toBeVisible();
}

/** The focused element's role and name, as the accessibility tree has them. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(), name: el?.getAttribute('aria-label') ?? el?.textContent ?? '' };
  });

test.describe('signed in', () => {
  test.beforeEach(async ({ page, cloud, sim }) => {
    await openHome(page, cloud.url, { ...consented(), ...demoSession(sim) });
  });

  test('the pump card is a switch named by the pump, its place and its state, and a toggle changes the state it reports', async ({ page, cloud }) => {
    const card = pumpCard(page, 1);
    await expect(card).toHaveAccessibleName('Wave pump 1, Display tank');
    await expect(card).toBeChecked();
    await card.focus();
    await page.keyboard.press('Space');
    await expect(card).not.toBeChecked();
    await expect.poll(async () => (await simValues(cloud.url, demoPumpMac(1))).SwitchON).toBe(false);
    await page.keyboard.press('Enter');
    await expect(card).toBeChecked();
    await expect.poll(async () => (await simValues(cloud.url, demoPumpMac(1))).SwitchON).toBe(true);
  });

  test('the panel opens from the card by keyboard, takes the focus to its title and names the page after the pump', async ({ page, cloud }) => {
    const card = pumpCard(page, 1);
    await expect(card).toHaveAttribute('aria-keyshortcuts', 'Shift+F10');
    await card.focus();
    await page.keyboard.press('Shift+F10');
    const title = page.getByRole('heading', { name: 'Wave pump 1' });
    await expect(title).toBeFocused();
    await expect(page).toHaveTitle('Wave pump 1');
    // Opening is not a toggle.
    expect((await simValues(cloud.url, demoPumpMac(1))).SwitchON).toBe(true);
    // Back on the home tab, the page is named after the tab again.
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Device');
  });

  test("the panel's speed steps by arrow keys and reads out its value", async ({ page, cloud }) => {
    await pumpCard(page, 1).focus();
    await page.keyboard.press('Shift+F10');
    const speed = page.getByRole('slider', { name: 'Motor speed', exact: true });
    await expect(speed).toHaveAttribute('aria-valuetext', '60%');
    await speed.focus();
    await page.keyboard.press('ArrowUp');
    await expect(speed).toHaveAttribute('aria-valuetext', '70%');
    await expect(speed).toHaveAttribute('aria-valuenow', '70');
    await expect.poll(async () => (await simValues(cloud.url, demoPumpMac(1))).Motor_Speed).toBe(70);
    await page.keyboard.press('ArrowLeft');
    await expect(speed).toHaveAttribute('aria-valuetext', '60%');
    await expect.poll(async () => (await simValues(cloud.url, demoPumpMac(1))).Motor_Speed).toBe(60);
    // The steppers beside it say what they step.
    await expect(page.getByTestId('pump.speed.plus')).toHaveAccessibleName('Increase Motor speed');
    await expect(page.getByTestId('pump.feed').getByRole('switch')).toHaveAccessibleName('Feeding pause');
  });

  test("the home tab's Tab order reaches only controls that are on the glass", async ({ page }) => {
    // The My tab is drawn ahead behind the home tab.
    await page.locator('[data-testid="screen.My"]').waitFor({ state: 'attached' });
    const stops: string[] = [];
    const hidden: string[] = [];
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        // Round the whole order once: the first stop met again ends it.
        const again = el.hasAttribute('data-tab-seen');
        el.setAttribute('data-tab-seen', '');
        const r = el.getBoundingClientRect();
        const onGlass =
          el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth &&
          !el.closest('[aria-hidden="true"]');
        return { id: el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName, onGlass, again };
      });
      if (!stop) continue;
      if (stop.again) break;
      stops.push(stop.id);
      if (!stop.onGlass) hidden.push(stop.id);
    }
    expect(hidden).toEqual([]);
    expect(stops).toEqual(expect.arrayContaining(['HOME_TAB_BUTTON', 'MY_TAB_BUTTON', 'home.card.power']));
    expect(stops.some((s) => s.startsWith('my.') || s === 'MORE')).toBe(false);
  });
});

test('a sign-in by keyboard alone: the fields, the terms ticked with Space, and Enter in the password field', async ({ page, cloud }) => {
  await openApp(page, cloud.url, consented());
  const account = page.getByRole('textbox', { name: 'E-mail' });
  await expect(account).toBeFocused();
  await page.keyboard.type(DEMO_ACCOUNT.account);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Password' })).toBeFocused();
  await page.keyboard.type(DEMO_ACCOUNT.password);

  // Every link of the form is a stop on the way to the terms.
  const seen: Array<{ role?: string; name: string }> = [];
  const terms = page.getByRole('checkbox', { name: /^I have read and agree to/ });
  for (let i = 0; i < 20 && !(await terms.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
    seen.push(await focused(page));
  }
  await expect(terms).toBeFocused();
  expect(seen).toEqual(
    expect.arrayContaining([
      { role: 'switch', name: 'Show password' },
      { role: 'link', name: 'Sign in with phone number' },
      { role: 'link', name: 'Forgot password?' },
    ]),
  );
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();

  // Back to the password field, and Enter there signs in.
  const password = page.getByRole('textbox', { name: 'Password' });
  for (let i = 0; i < 20 && !(await password.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Shift+Tab');
  await expect(password).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('home.header.name')).toBeVisible();
  // The banner was said through the live region it appears in.
  await expect(page.locator('[aria-live="polite"]').filter({ hasText: 'Signed in' })).toHaveCount(1);
});

test('the links of the sign-in and registration screens are Tab stops that Enter follows', async ({ page, cloud }) => {
  await openApp(page, cloud.url, consented());
  const register = page.getByRole('link', { name: /^Sign up now/ });
  await register.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  const userAgreement = page.getByTestId('screen.Register').getByRole('link', { name: '《User Agreement》' });
  await expect(userAgreement).toHaveAttribute('tabindex', '0');
  await userAgreement.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen.UserLicense')).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the page runs right to left and the speed grows with the left arrow, as it is drawn', async ({ page, cloud, sim }) => {
    await openHome(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await pumpCard(page, 1).focus();
    await page.keyboard.press('Shift+F10');
    const speed = page.getByTestId('pump.speed.value').locator('xpath=..');
    await expect(speed).toHaveAttribute('role', 'slider');
    await expect(speed).toHaveAttribute('aria-valuetext', '60%');
    await speed.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(speed).toHaveAttribute('aria-valuetext', '70%');
    await page.keyboard.press('ArrowRight');
    await expect(speed).toHaveAttribute('aria-valuetext', '60%');
    await expect.poll(async () => (await simValues(cloud.url, demoPumpMac(1))).Motor_Speed).toBe(60);
  });
});

test('the consent dialog is a dialog named by its title, its links and buttons reached by keyboard', async ({ page, cloud }) => {
  await openApp(page, cloud.url, {});
  const dialog = page.getByRole('dialog', { name: 'User Agreement and Privacy Policy' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('link', { name: '《Privacy Policy》' })).toHaveAttribute('tabindex', '0');
  const agree = dialog.getByRole('button', { name: 'Agree', exact: true });
  await agree.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
});
