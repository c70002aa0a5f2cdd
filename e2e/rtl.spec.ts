// The layout follows the reading direction of the UI language, which the
// browser's locale picks on a first start: Arabic is mirrored, English is not.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, demoPumpCard, noStaticHost } from './fixtures';

function textsOf(lang: string): Record<string, string> {
  return JSON.parse(readFileSync(new URL(`../src/i18n/locales/${lang}.json`, import.meta.url), 'utf8'));
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} is not drawn`);
  return b;
}

/** Whether `a` is drawn to the left of `b`, by the centres of their boxes. */
async function leftOf(a: Locator, b: Locator): Promise<boolean> {
  const [ba, bb] = await Promise.all([box(a), box(b)]);
  return ba.x + ba.width / 2 < bb.x + bb.width / 2;
}

function pageDirection(page: Page) {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** The free space left and right of an element's text inside its own box. */
function textGaps(locator: Locator) {
  return locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const own = el.getBoundingClientRect();
    return { left: text.left - own.left, right: own.right - text.right };
  });
}

const CASES = [
  { locale: 'ar-EG', lang: 'ar', rtl: true },
  { locale: 'en-US', lang: 'en', rtl: false },
];

for (const { locale, lang, rtl } of CASES) {
  const texts = textsOf(lang);

  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });

    test(`the consent dialog is ${rtl ? '' : 'not '}mirrored`, async ({ page, cloud }) => {
      await openApp(page, cloud.url);
      await expect(page.getByTestId('license.dialog')).toBeVisible();
      expect(await pageDirection(page)).toEqual({ dir: rtl ? 'rtl' : 'ltr', lang });
      const agree = page.getByTestId('license.agree');
      const refuse = page.getByTestId('license.refuse');
      await expect(agree).toHaveText(texts.AGREED);
      await expect(refuse).toHaveText(texts.DON_IT_AGREE);
      // Agree is the last button: at the right in English, at the left in Arabic.
      expect(await leftOf(agree, refuse)).toBe(rtl);
    });

    test('a language chosen in the app wins over the browser at the next start', async ({ page, cloud }) => {
      // Choosing a language stores its key and restarts the app.
      const chosen = rtl ? 'en' : 'ar';
      await openApp(page, cloud.url, { languageKey: chosen });
      await expect(page.getByTestId('license.dialog')).toBeVisible();
      await expect(page.getByTestId('license.agree')).toHaveText(textsOf(chosen).AGREED);
      expect(await pageDirection(page)).toEqual({ dir: rtl ? 'ltr' : 'rtl', lang: chosen });
      expect(await leftOf(page.getByTestId('license.agree'), page.getByTestId('license.refuse'))).toBe(!rtl);
    });

    test(`the login screen and a page header are ${rtl ? '' : 'not '}mirrored`, async ({ page, cloud }) => {
      await openApp(page, cloud.url, consented());
      await expect(page.getByTestId('screen.Login')).toBeVisible();
      expect(await pageDirection(page)).toEqual({ dir: rtl ? 'rtl' : 'ltr', lang });

      expect(await leftOf(page.getByTestId('login.forgetPwd'), page.getByTestId('login.phoneLogin'))).toBe(rtl);
      // The country button keeps its 30 points from the start edge.
      const country = await box(page.getByTestId('COUNTRY_DATA'));
      const width = page.viewportSize()!.width;
      expect(Math.round(rtl ? width - (country.x + country.width) : country.x)).toBe(30);
      // The question reads with one question mark of its own script.
      await expect(page.getByText(texts.NOT_ACCOUNT, { exact: true })).toBeVisible();

      // An e-mail address reads left to right in either layout, in a field that lines up with the layout.
      const account = page.getByTestId('ACCOUNT');
      await account.fill('reef.keeper@example.com');
      expect(await account.evaluate((el) => [getComputedStyle(el).direction, getComputedStyle(el).textAlign])).toEqual(['ltr', rtl ? 'right' : 'left']);

      await page.getByTestId('login.register').click();
      await expect(page.getByTestId('screen.Register')).toBeVisible();
      const back = page.getByRole('button', { name: /back$/ });
      const title = page.getByRole('heading', { name: texts.REGISTER });
      await expect(title).toBeVisible();
      // Back sits at the start of the header, and its arrow points to the start.
      expect(await leftOf(title, back)).toBe(rtl);
      const turned = await back.evaluate((el) => [...el.querySelectorAll('*')].some((e) => getComputedStyle(e).transform.startsWith('matrix(-1')));
      expect(turned).toBe(rtl);
    });

    test(`the home tab is ${rtl ? '' : 'not '}mirrored`, async ({ page, cloud, sim }) => {
      await noStaticHost(page);
      await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
      await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
      expect(await pageDirection(page)).toEqual({ dir: rtl ? 'rtl' : 'ltr', lang });

      const home = page.getByTestId('HOME_TAB_BUTTON');
      const my = page.getByTestId('MY_TAB_BUTTON');
      await expect(home).toHaveText(texts.DEVICE);
      expect(await leftOf(my, home)).toBe(rtl);

      // A Latin home name lines up with the layout, not with its own script.
      const name = page.getByTestId('home.header.name');
      await expect(name).toHaveText('Living-room reef');
      const gaps = await textGaps(name);
      expect(gaps.right < gaps.left).toBe(rtl);
    });

    test(`a slider runs from the ${rtl ? 'right' : 'left'}`, async ({ page, cloud }) => {
      await openApp(page, `${cloud.url}kit.html`, { devMode: 'true' });
      await page.getByTestId('kit.demo.SliderDemo').click();
      const slider = page.getByTestId('slider-demo').getByRole('slider');
      await expect(slider).toHaveAttribute('aria-valuenow', '0');
      const b = await box(slider);
      const thumbHalf = 11;
      const fromStart = (part: number) =>
        rtl ? b.x + b.width - thumbHalf - part * (b.width - 2 * thumbHalf) : b.x + thumbHalf + part * (b.width - 2 * thumbHalf);
      const y = b.y + b.height / 2;
      // The thumb at the minimum sits at the start; dragging it three quarters along gives about 0.75.
      await page.mouse.move(fromStart(0), y);
      await page.mouse.down();
      await page.mouse.move(fromStart(0.75), y, { steps: 8 });
      await page.mouse.up();
      const now = Number(await slider.getAttribute('aria-valuenow'));
      expect(now).toBeGreaterThan(0.65);
      expect(now).toBeLessThan(0.85);
    });

    test(`the home's cards, room chips and room pages run from the ${rtl ? 'right' : 'left'}`, async ({ page, cloud, sim }) => {
      await noStaticHost(page);
      await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
      const all = page.getByTestId('home.page.ALL');
      const [first, second] = [all.getByTestId(demoPumpCard(1)).first(), all.getByTestId(demoPumpCard(2)).first()];
      await expect(second).toBeVisible();
      expect(Math.abs((await box(first)).y - (await box(second)).y)).toBeLessThan(2);
      expect(await leftOf(second, first)).toBe(rtl);

      await page.getByTestId('home.filter.rooms').click();
      await expect(page.getByTestId('home.filter.roomRow')).toBeVisible();
      expect(await leftOf(page.getByTestId('home.room.room-2'), page.getByTestId('home.room.room-1'))).toBe(rtl);
      // The pager scrolls to the chosen room's page whichever way the pages run.
      await page.getByTestId('home.room.room-2').click();
      await expect(page.getByTestId('home.page.room-2').getByTestId(demoPumpCard(3))).toBeInViewport();
      await page.getByTestId('home.filter.all').click();
      await expect(all.getByTestId(demoPumpCard(3))).toBeInViewport();
    });
  });
}
