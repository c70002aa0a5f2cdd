// The home tab in the browser, signed in as the demo user: the home's cards
// with live status, the room filter, and a power toggle that reaches the pump.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession } from './fixtures';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';

const pumpMac = (n: number) => `A4C138F00${n}0${n}`;
const pumpId = (n: number) => `${pumpMac(n)}${PUMP_PRODUCT_KEY}`;

/** Product pictures live on the static file host, which this machine cannot reach. */
async function noStaticHost(page: Page): Promise<void> {
  await page.route(/^https:\/\/static\.tovalen-cloud\.example\//, (route) => route.abort());
}

function card(page: Page, id: string) {
  return page.getByTestId(`home.card.${id}`).first();
}

async function simValues(url: string, mac: string): Promise<Record<string, unknown>> {
  const state = (await (await fetch(`${url}__sim/state`)).json()) as { devices: Array<{ mac: string; values: Record<string, unknown> }> };
  return state.devices.find((d) => d.mac === mac)!.values;
}

test.beforeEach(async ({ page, cloud, sim }) => {
  await noStaticHost(page);
  // The terms are signed, so no consent dialog covers the home tab.
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
});

test("the home shows its name and every device's card with its room", async ({ page }) => {
  await expect(page.getByTestId('home.header.name')).toHaveText('Living-room reef');
  const all = page.getByTestId('home.page.ALL');
  for (const n of [1, 2, 3]) await expect(all.getByTestId(`home.card.${pumpId(n)}`)).toBeVisible();
  await expect(all.getByTestId(/^home\.card\.A4C138F1/)).toHaveCount(1);
  await expect(card(page, pumpId(3)).getByTestId('home.card.name')).toHaveText('Wave pump 3');
  await expect(card(page, pumpId(3)).getByTestId('home.card.room')).toHaveText('Sump');
  // The pumps report power on.
  await expect(card(page, pumpId(1)).getByTestId('home.card.body')).toHaveAttribute('data-power', 'on');
});

test('a tap switches a pump off at once, and the pump follows; past the 3 s hold the card shows what the pump reports', async ({ page, cloud }) => {
  // The page's clock is the test's: the hold is run through, not waited out.
  await page.clock.install();
  await page.reload();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  // Past the start-up window in which device lists are only cached.
  await page.clock.runFor(6000);
  const body = card(page, pumpId(2)).getByTestId('home.card.body');
  await expect(body).toHaveAttribute('data-power', 'on');
  await card(page, pumpId(2)).getByTestId('home.card.power').click();
  await expect(body).toHaveAttribute('data-power', 'off');
  await expect.poll(() => simValues(cloud.url, pumpMac(2)).then((v) => v.SwitchON)).toBe(false);
  // The pump is switched on at the pump itself: once the hold is over the card follows it.
  await cloud.drive(pumpMac(2), { action: 'report', values: { SwitchON: true } });
  await page.clock.runFor(3500);
  await expect(body).toHaveAttribute('data-power', 'on');
});

test('a report from the pump shows on its card', async ({ page, cloud }) => {
  const body = card(page, pumpId(1)).getByTestId('home.card.body');
  await expect(body).toHaveAttribute('data-power', 'on');
  await cloud.drive(pumpMac(1), { action: 'report', values: { SwitchON: false } });
  await expect(body).toHaveAttribute('data-power', 'off');
  await cloud.drive(pumpMac(1), { action: 'offline' });
  await expect(body).toHaveAttribute('data-online', 'no');
});

test("choosing a room shows that room's cards; all devices shows them all again", async ({ page }) => {
  await expect(card(page, pumpId(1))).toBeVisible();
  await page.getByTestId('home.filter.rooms').click();
  await expect(page.getByTestId('home.filter.roomRow')).toBeVisible();
  await page.getByTestId('home.room.room-2').click();
  const sump = page.getByTestId('home.page.room-2');
  await expect(sump.getByTestId(`home.card.${pumpId(3)}`)).toBeInViewport();
  await expect(sump.getByTestId(/^home\.card\.A4C138F/)).toHaveCount(1);
  await page.getByTestId('home.filter.all').click();
  await expect(page.getByTestId('home.filter.roomRow')).toHaveCount(0);
  await expect(page.getByTestId('home.page.ALL').getByTestId(`home.card.${pumpId(3)}`)).toBeInViewport();
});

test("a long press opens the device's page", async ({ page }) => {
  await card(page, pumpId(3)).getByTestId('home.card.power').click({ delay: 800 });
  await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible();
});
