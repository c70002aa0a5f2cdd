// The home tab completed, in the browser against the stand-in: the first
// load, edit mode (pick, move, delete), a device group made in the editor,
// the home switcher, and the middle area of an empty home.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost, demoPumpCard, demoPumpMac } from './fixtures';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import type { SimDevice } from '../sim/records';

async function simState(
  url: string,
): Promise<{ devices: SimDevice[]; homes: Array<{ id: string; rooms: Array<{ id: string; groups?: Array<{ name: string; snos: string[] }> }> }> }> {
  return (await fetch(`${url}__sim/state`)).json();
}

async function simValue(url: string, mac: string, name: string): Promise<unknown> {
  return (await simState(url)).devices.find((d) => d.mac === mac)?.values[name];
}

const card = (page: Page, n: number) => page.getByTestId(demoPumpCard(n)).first();

/** Records, from the first paint on, whether the loading note and anything saying the home is empty ever showed. */
async function watchFirstLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { loading: boolean; empty: boolean; what?: string } = { loading: false, empty: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const look = () => {
      if (document.querySelector('[data-testid="home.loading"]')) seen.loading = true;
      if (seen.empty) return;
      const el = document.querySelector('[data-testid="home.middle"], [data-testid="home.noEquipment"]');
      const text = document.body?.innerText.match(/No devices|Add Wi-Fi device/)?.[0];
      if (el || text) {
        seen.empty = true;
        seen.what = `${el?.getAttribute('data-testid') ?? text} at ${Math.round(performance.now())} ms`;
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

test.describe('signed in as the demo user', () => {
  test.beforeEach(async ({ page, cloud, sim }) => {
    await noStaticHost(page);
    await watchFirstLoad(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  });

  test('a fresh start shows the loading note, then the pumps; never an empty home in between', async ({ page }) => {
    for (const n of [1, 2, 3]) await expect(card(page, n)).toBeVisible({ timeout: 15_000 });
    const seen = await page.evaluate(() => (window as unknown as { __seen: { loading: boolean; empty: boolean; what?: string } }).__seen);
    expect(seen).toEqual({ loading: true, empty: false });
  });

  test('edit mode: two pumps picked and moved to the sump show on its page; CONFIRM, the edit button and the back key leave', async ({ page, cloud }) => {
    await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home.filter.edit').click();
    await expect(page.getByTestId('MENU_LEFT_TITLE')).toHaveText('Edit');
    await card(page, 1).getByTestId('home.card.power').click();
    await card(page, 2).getByTestId('home.card.power').click();
    await expect(page.getByTestId('MENU_LEFT_TITLE')).toHaveText('2 selected');
    // A tap in edit mode picks; it does not switch the pump.
    expect(await simValue(cloud.url, demoPumpMac(1), 'SwitchON')).toBe(true);

    await page.getByTestId('MENU_ROOM_BUTTON').click();
    await expect(page.getByTestId('screen.SelectRoom')).toBeVisible();
    await page.getByTestId('ROOM_Sump').click();
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
    await expect(page.getByTestId('MENU_RIGHT_BUTTON')).not.toBeInViewport();

    await page.getByTestId('home.filter.rooms').click();
    await page.getByTestId('home.room.room-2').click();
    const sump = page.getByTestId('home.page.room-2');
    for (const n of [1, 2, 3]) await expect(sump.getByTestId(demoPumpCard(n))).toBeInViewport();
    await expect(page.getByTestId('home.page.room-1').getByTestId(demoPumpCard(1))).toHaveCount(0);
    const devices = (await simState(cloud.url)).devices;
    expect(devices.filter((d) => d.productKey === PUMP_PRODUCT_KEY).map((d) => d.roomId)).toEqual(['room-2', 'room-2', 'room-2']);

    // Every way out of edit mode.
    for (const leave of [
      () => page.getByTestId('MENU_RIGHT_BUTTON').click(),
      () => page.getByTestId('home.filter.edit').click(),
      () => page.keyboard.press('Escape'),
    ]) {
      await page.getByTestId('home.filter.edit').click();
      await expect(page.getByTestId('MENU_RIGHT_BUTTON')).toBeInViewport();
      await leave();
      await expect(page.getByTestId('MENU_RIGHT_BUTTON')).not.toBeInViewport();
    }
  });

  test('edit mode: a pump is deleted only after the confirmation', async ({ page, cloud }) => {
    await expect(card(page, 3)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('home.filter.edit').click();
    await card(page, 3).getByTestId('home.card.power').click();
    // Each confirmation is awaited as its own event, so the two answers can never cross.
    await Promise.all([page.waitForEvent('dialog').then((d) => d.dismiss()), page.getByTestId('MENU_DELETE_BUTTON').click()]);
    await expect(page.getByTestId('MENU_LEFT_TITLE')).toHaveText('1 selected');
    expect((await simState(cloud.url)).devices.some((d) => d.mac === demoPumpMac(3))).toBe(true);

    await Promise.all([page.waitForEvent('dialog').then((d) => d.accept()), page.getByTestId('MENU_DELETE_BUTTON').click()]);
    await expect(card(page, 3)).toHaveCount(0);
    await expect(page.getByTestId('MENU_RIGHT_BUTTON')).not.toBeInViewport();
    expect((await simState(cloud.url)).devices.some((d) => d.mac === demoPumpMac(3))).toBe(false);
    await expect(card(page, 1)).toBeVisible();
  });

  test('a group of two pumps made in the editor switches both pumps', async ({ page, cloud }) => {
    await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('ADD_BUTTON').click();
    await page.getByTestId('ADD_LIGHTGROUP').click();
    // One family with free pumps: straight to the editor.
    await expect(page.getByTestId('screen.SelectDeviceList')).toBeVisible();
    await page.getByTestId('group.save').click();
    await expect(page.getByTestId('screen.SelectDeviceList')).toBeVisible();
    for (const n of [1, 2]) await page.getByTestId(`group.device.${demoPumpMac(n)}${PUMP_PRODUCT_KEY}`).click();
    await page.getByTestId('group.save').click();
    await expect(page.getByTestId('screen.SelectRoom')).toBeVisible();
    await page.getByTestId('ROOM_Display tank').click();
    await page.getByPlaceholder('Name').fill('Front pumps');
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();

    const [group] = (await simState(cloud.url)).homes[0].rooms.flatMap((r) => r.groups ?? []);
    expect(group).toMatchObject({ name: 'Front pumps', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] });
    // The group's card stands for both members; the first member has no card of its own.
    const groupCard = card(page, 1);
    await expect(groupCard.getByTestId('home.card.name')).toHaveText('Front pumps');
    await expect(page.getByTestId('home.page.ALL').getByTestId(demoPumpCard(2))).toHaveCount(0);
    await expect(groupCard.getByTestId('home.card.body')).toHaveAttribute('data-power', 'on');

    await groupCard.getByTestId('home.card.power').click();
    await expect.poll(() => simValue(cloud.url, demoPumpMac(1), 'SwitchON')).toBe(false);
    await expect.poll(() => simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(false);
    expect(await simValue(cloud.url, demoPumpMac(3), 'SwitchON')).toBe(true);
  });
});

test('a home chosen in the header shows its own devices', async ({ page, cloud, sim }) => {
  sim.state.data.homes.push({
    id: 'home-2',
    ownerUid: 'uid-demo',
    name: 'Garden pond',
    memberUids: ['uid-demo'],
    rooms: [{ id: 'room-9', name: 'Pond', icon: 'woshi' }],
  });
  const pond = {
    ...sim.state.data.devices[0],
    mac: 'A4C138F00909',
    did: 'did-pump-9',
    sno: 'SN-PUMP-0009',
    name: 'Pond pump',
    homeId: 'home-2',
    roomId: 'room-9',
    values: { ...sim.state.data.devices[0].values },
  };
  sim.state.data.devices.push(pond);
  sim.state.changed('device');
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(card(page, 1)).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('HOME_NAME').click();
  await expect(page.getByTestId('FAMILY_0')).toContainText('Living-room reef');
  await expect(page.getByTestId('FAMILY_0').getByTestId('home.switcher.current')).toBeVisible();
  await expect(page.getByTestId('FAMILY_MANAGER')).toBeVisible();
  await page.getByTestId('FAMILY_1').click();

  await expect(page.getByTestId('home.header.name')).toHaveText('Garden pond');
  const pondCard = page.getByTestId(`home.card.A4C138F00909${PUMP_PRODUCT_KEY}`).first();
  await expect(pondCard).toBeVisible();
  await expect(pondCard.getByTestId('home.card.name')).toHaveText('Pond pump');
  await expect(card(page, 1)).toHaveCount(0);
});

test.describe('a home without devices', () => {
  test.use({ scenario: 'onboarding' });

  test('shows the middle area: the experience banner and the ways to add a device', async ({ page, cloud, sim }) => {
    await noStaticHost(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    const middle = page.getByTestId('home.middle');
    await expect(middle).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('home.middle.experience')).toContainText('Experience center');
    await expect(page.getByTestId('ADD_DEVICE')).toContainText('Add Wi-Fi device');
    await expect(page.getByTestId('BLE_ADD')).toBeVisible();
    await expect(page.getByTestId('home.filter')).toHaveCount(0);
    await page.getByTestId('ADD_BUTTON').click();
    await expect(page.getByTestId('SCAN_QRCODE')).toBeVisible();
    await expect(page.getByTestId('ADD_LIGHTGROUP')).toBeVisible();
    await page.getByTestId('ADD_LIGHTGROUP').click();
    await expect(page.getByText('Two or more devices are required to add a group')).toBeVisible();
  });
});
