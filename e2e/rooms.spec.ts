// Rooms, homes and members in the browser against the stand-in: a new room
// with an icon and a pump, a renamed home, an invitation taken by a second
// account and withdrawn, and the limit of five homes of one's own.
import type { Browser, Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost, demoPumpCard, demoPumpMac, secureValue } from './fixtures';
import { GUEST_ACCOUNT } from '../sim/state/scenarios';
import { TERMS_VERSIONS } from '../sim/routes/openApi';
import { faultsOf } from '../sim/routes/faults';
import type { RunningSim } from '../sim/server';
import type { SimHomeRecord } from '../sim/routes/homes';

const homesOf = (sim: RunningSim) => sim.state.data.homes as unknown as SimHomeRecord[];

/** Opens the app as the demo user; `cloud` has reset the stand-in to the test's scenario. */
async function openSignedIn(page: Page, sim: RunningSim, cloud: { url: string }): Promise<void> {
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
}

const back = (page: Page) =>
  page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();

async function openHomeManager(page: Page): Promise<void> {
  await page.getByTestId('HOME_NAME').click();
  await page.getByTestId('FAMILY_MANAGER').click();
  await expect(page.getByTestId('screen.HomeManager')).toBeVisible();
}

/** The text the QR code on the page holds, read back from its drawing. */
async function qrText(page: Page): Promise<string> {
  await page.addScriptTag({ path: 'node_modules/jsqr/dist/jsQR.js' });
  return page.evaluate(async () => {
    const svg = document.querySelector('[data-testid="homeShare.qr"] svg') as SVGSVGElement;
    const markup = new XMLSerializer().serializeToString(svg);
    const img = new Image();
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 320;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 320, 320);
    ctx.drawImage(img, 40, 40, 240, 240);
    const data = ctx.getImageData(0, 0, 320, 320);
    const found = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR(data.data, 320, 320);
    return found?.data ?? '';
  });
}

test('a new room gets an icon and a pump, and the home tab shows the pump in it', async ({ page, sim, cloud }) => {
  await openSignedIn(page, sim, cloud);
  await page.getByTestId('home.filter.rooms').click();
  await page.getByTestId('home.filter.manageRooms').click();
  const select = page.getByTestId('screen.SelectRoom');
  await expect(select.getByTestId('ROOM_Sump')).toBeVisible();
  await select.getByTestId('ROOM_ADD').click();

  const editor = page.getByTestId('screen.EditRoom');
  await expect(editor.getByTestId('ROOM_INFO')).toBeVisible();
  // A name that the check refuses is not sent.
  await editor.getByTestId('ROOM_NAME_INPUT').fill('Reef & more');
  await editor.getByTestId('SAVE').click();
  await expect(page.getByText('The name cannot contain & < > " or \'')).toBeVisible();
  await editor.getByTestId('ROOM_NAME_INPUT').fill('Quarantine');

  await editor.getByTestId('ROOM_ICON_woshi').click();
  const picker = page.getByTestId('screen.IconPicker');
  await expect(picker.getByTestId('roomIcon.checked')).toHaveCount(1);
  await picker.getByTestId('ROOM_ICON_yushi').click();
  await expect(picker.getByTestId('ROOM_ICON_yushi').getByTestId('roomIcon.checked')).toBeVisible();
  await back(page);
  await expect(editor.getByTestId('ROOM_ICON_yushi')).toBeVisible();

  await editor.getByTestId(`DEVICE_CHECK_${demoPumpMac(3)}_0`).click();
  await expect(editor.getByTestId(`DEVICE_CHECK_${demoPumpMac(3)}_1`)).toBeVisible();
  await editor.getByTestId('SAVE').click();

  await expect(select.getByTestId('ROOM_Quarantine')).toBeVisible();
  await expect(select.getByTestId('ROOM_Quarantine').getByTestId('ROOM_ICON_yushi')).toBeVisible();
  const made = homesOf(sim)[0].rooms.find((r) => r.name === 'Quarantine')!;
  expect(made.icon).toBe('yushi');
  // The pump left the sump for the new room.
  expect(sim.state.deviceByMac(demoPumpMac(3))!.roomId).toBe(String(made.id));

  await back(page);
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('home.filter.rooms').click();
  await page.getByTestId(`home.room.${made.id}`).click();
  const room = page.getByTestId(`home.page.${made.id}`);
  await expect(room.getByTestId(demoPumpCard(3))).toBeInViewport();
  await expect(room.getByTestId(/^home\.card\.A4C138F/)).toHaveCount(1);
  await page.getByTestId('home.room.room-2').click();
  await expect(page.getByTestId('home.page.room-2').getByTestId(/^home\.card\.A4C138F/)).toHaveCount(0);
});

test('a renamed home shows its new name in the header; a refused rename keeps the stored one', async ({ page, sim, cloud }) => {
  await openSignedIn(page, sim, cloud);
  await openHomeManager(page);
  await page.getByTestId('homeManager.home.home-1').click();
  const settings = page.getByTestId('screen.HomeEdit');
  await expect(settings.getByTestId('homeEdit.name')).toHaveText('Living-room reef');

  faultsOf(sim.state).add({ path: '/aep/app/smartHome/homes/home-1', method: 'PUT', fault: { kind: 'code', code: 500 }, times: 1 });
  const rename = async (name: string) => {
    await settings.getByTestId('HOME_NAME_ITEM').click();
    // The dialog opens with the stored name, then takes the typed one.
    await expect(page.getByTestId('HOME_NAME_INPUT')).toHaveValue(/./);
    await page.getByTestId('HOME_NAME_INPUT').fill(name);
    await page.getByTestId('alert.button.1').click();
  };
  await rename('Coral corner');
  await expect(page.getByText('Update failed')).toBeVisible();
  await expect(settings.getByTestId('homeEdit.name')).toHaveText('Living-room reef');
  expect(homesOf(sim)[0].name).toBe('Living-room reef');

  // A name the check refuses is not sent.
  await rename('Coral & co');
  await expect(page.getByText('The name cannot contain & < > " or \'')).toBeVisible();
  await rename('Coral corner');
  await expect(settings.getByTestId('homeEdit.name')).toHaveText('Coral corner');
  expect(homesOf(sim)[0].name).toBe('Coral corner');

  await back(page);
  await back(page);
  await expect(page.getByTestId('home.header.name')).toHaveText('Coral corner');
});

async function signInAsGuest(browser: Browser, sim: RunningSim): Promise<Page> {
  sim.state.bag<Record<string, string>>('termsAccepted')[GUEST_ACCOUNT.uid] = { ...TERMS_VERSIONS };
  const context = await browser.newContext();
  const page = await context.newPage();
  await noStaticHost(page);
  await openApp(page, sim.url, consented());
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await page.getByTestId('ACCOUNT').fill(GUEST_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill(GUEST_ACCOUNT.password);
  await page.getByTestId('login.license.toggle').click();
  await page.getByTestId('LOGIN_BUTTON').click();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
  return page;
}

/** What the scanning phone sends with the token of a home QR text, as the guest. */
async function acceptAs(page: Page, sim: RunningSim, text: string): Promise<{ code: number; data: unknown }> {
  const token = text.slice('homeShare:'.length, text.indexOf('?'));
  const session = await secureValue(page, 'token');
  const res = await fetch(`${sim.url}aep/app/smartHome/homes/member`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: String(session) },
    body: JSON.stringify({ appKey: 'e2e', data: token, version: '1.0' }),
  });
  return (await res.json()) as { code: number; data: unknown };
}

test.describe('a family member', () => {
  test.use({ scenario: 'family' });

  test('joins by the QR text of an invitation, sees the shared home, and loses it when removed', async ({ page, sim, cloud, browser }) => {
    await openSignedIn(page, sim, cloud);
    await openHomeManager(page);
    await page.getByTestId('homeManager.home.home-1').click();
    await page.getByTestId('homeEdit.addMember').click();
    const share = page.getByTestId('screen.HomeShare');
    await expect(share.getByTestId('homeShare.qr')).toBeVisible();
    await expect(share.getByTestId('homeShare.validity')).toHaveText('Valid for 60 more min, for one member');
    // Read as a camera would, until it decodes.
    let text = '';
    await expect.poll(async () => (text = await qrText(page))).toMatch(/^homeShare:[0-9a-f]+\?[A-Z]{2}$/);

    const guest = await signInAsGuest(browser, sim);
    expect(await acceptAs(guest, sim, text)).toMatchObject({ code: 200, data: 'home-1' });
    // A used code admits nobody again.
    expect((await acceptAs(guest, sim, text)).code).not.toBe(200);
    await guest.reload();
    await expect(guest.getByTestId('home.header.name')).toHaveText("Demo's Aquarium");

    // The inviter sees who joined, and a fresh code replaces the used one.
    // The name is set in the sentence as an isolated run.
    await expect(share.getByTestId('homeShare.joined')).toHaveText(`\u2068${GUEST_ACCOUNT.nickName}\u2069 has joined`);
    await expect
      .poll(async () => {
        const now = await qrText(page);
        return now.startsWith('homeShare:') && now !== text;
      })
      .toBe(true);

    await back(page);
    const settings = page.getByTestId('screen.HomeEdit');
    await settings.getByTestId(`MEMBER_${GUEST_ACCOUNT.nickName}`).click();
    const member = page.getByTestId('screen.EditMember');
    await member.getByTestId('member.remove').click();
    await page.getByTestId('alert.button.1').click();
    await expect(settings.getByTestId(`MEMBER_${GUEST_ACCOUNT.nickName}`)).toHaveCount(0);
    await expect(settings.getByTestId('MEMBER_Demo')).toBeVisible();
    expect(homesOf(sim)[0].memberUids).not.toContain(GUEST_ACCOUNT.uid);

    await guest.reload();
    await expect(guest.getByTestId('screen.HomeStack')).toBeVisible();
    await expect(guest.getByText("Demo's Aquarium")).toHaveCount(0);
    await guest.context().close();
  });
});

test("a sixth home of one's own is refused with its banner; a fifth is made and becomes current", async ({ page, sim, cloud }) => {
  for (let n = 2; n <= 4; n++) {
    homesOf(sim).push({ id: `home-${n}`, ownerUid: 'uid-demo', name: `Tank ${n}`, memberUids: ['uid-demo'], rooms: [] });
  }
  await openSignedIn(page, sim, cloud);
  await openHomeManager(page);
  await page.getByTestId('ADD_HOME').click();
  await expect(page.getByTestId('HOME_NAME_INPUT')).toBeVisible();
  await page.getByTestId('HOME_NAME_INPUT').fill('Pond');
  await expect(page.getByTestId('HOME_NAME_INPUT')).toHaveValue('Pond');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('home.header.name')).toHaveText('Pond');
  expect(homesOf(sim).filter((h) => h.ownerUid === 'uid-demo')).toHaveLength(5);

  await openHomeManager(page);
  await expect(page.getByTestId('screen.HomeManager').getByTestId(/^homeManager\.home\./)).toHaveCount(5);
  await page.getByTestId('ADD_HOME').click();
  await expect(page.getByText('You can create at most 5 of your own')).toBeVisible();
  await expect(page.getByTestId('HOME_NAME_INPUT')).toHaveCount(0);
});
