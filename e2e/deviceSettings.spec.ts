// A panel's "⋯" opens the device's settings page, as makers' panels do:
// rename (the name rules and at most 120 characters), its room, its
// information and firmware, and removal after confirmation; a group's page
// offers the group's own. What the page changes, the stand-in holds.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession } from './fixtures';
import { cardOf, memberSession, openPanel } from './panelDevices';

const device = (
  sim: { state: { data: { devices: Array<{ did: string; mac: string; productKey: string; name: string; roomId: string; ownerUid: string }> } } },
  did: string,
) => sim.state.data.devices.find((d) => d.did === did)!;

async function openSettings(page: Page, target: { mac: string; productKey: string }, panel = 'pump') {
  await openPanel(page, target, `${panel}.panel`);
  await page.getByTestId(`${panel}.more`).click();
  await expect(page.getByTestId('screen.DeviceSettings')).toBeVisible();
}

async function rename(page: Page, text: string) {
  await page.getByTestId('deviceSettings.name').click();
  await page.getByTestId('deviceSettings.name.input').fill(text);
  await page.getByTestId('alert.button.1').click();
}

const back = (page: Page) =>
  page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();

test('rename from the settings page: the rules hold, at most 120 characters, and the new name reaches the cloud and the panel', async ({
  page,
  cloud,
  sim,
}) => {
  const pump = device(sim, 'did-pump-1');
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openSettings(page, pump);
  await expect(page.getByTestId('deviceSettings.name.value')).toHaveText('Wave pump 1');
  await expect(page.getByTestId('deviceSettings.room.value')).toHaveText('Display tank');

  await rename(page, 'Reef <pump>');
  await expect(page.getByTestId('TOAST')).toContainText('The name cannot contain');
  await rename(page, '   ');
  await expect(page.getByTestId('TOAST')).toContainText('The name cannot be empty');
  expect(pump.name).toBe('Wave pump 1');

  // A pasted name of 130 characters is held to 120.
  await page.getByTestId('deviceSettings.name').click();
  await page.getByTestId('deviceSettings.name.input').fill('x'.repeat(130));
  await expect(page.getByTestId('deviceSettings.name.input')).toHaveValue('x'.repeat(120));
  await page.getByTestId('alert.button.1').click();
  await expect.poll(() => pump.name).toBe('x'.repeat(120));
  await expect(page.getByTestId('deviceSettings.name.value')).toHaveText('x'.repeat(120));

  await rename(page, 'Front reef pump');
  await expect.poll(() => pump.name).toBe('Front reef pump');
  await expect(page.getByTestId('deviceSettings.name.value')).toHaveText('Front reef pump');
  await back(page);
  await expect(page.getByTestId('pump.name')).toHaveText('Front reef pump');
});

test('the settings page moves the device to another aquascape and opens its information and firmware pages', async ({ page, cloud, sim }) => {
  const wave = device(sim, 'did-wave-1');
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openSettings(page, wave, 'wave');

  await page.getByTestId('deviceSettings.room').click();
  await expect(page.getByTestId('screen.SelectRoom')).toBeVisible();
  await page.getByTestId('ROOM_Sump').click();
  await expect(page.getByTestId('screen.DeviceSettings')).toBeVisible();
  await expect.poll(() => wave.roomId).toBe('room-2');
  await expect(page.getByTestId('deviceSettings.room.value')).toHaveText('Sump');

  await page.getByTestId('deviceSettings.info').click();
  await expect(page.getByTestId('screen.DeviceInfo')).toBeVisible();
  await expect(page.getByTestId('deviceInfo.did')).toContainText('did-wave-1');
  await back(page);

  await expect(page.getByTestId('deviceSettings.firmware.mcu.value')).toHaveText('1.0.3');
  await page.getByTestId('deviceSettings.firmware.mcu').click();
  await expect(page.getByTestId('screen.BleOTA')).toBeVisible();
  await expect(page.getByTestId('ota.newVersion')).toContainText('1.1.0');
});

test('removing a device asks first; once confirmed the device is unbound and the app is back home, with no "unbound" warning', async ({ page, cloud, sim }) => {
  const pump = device(sim, 'did-pump-3');
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openSettings(page, pump);
  await page.getByTestId('deviceSettings.remove').click();
  await expect(page.getByText('Are you sure you want to delete \u2068Wave pump 3\u2069?')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.DeviceSettings')).toBeVisible();
  expect(sim.state.data.devices.some((d) => d.did === 'did-pump-3')).toBe(true);

  await page.getByTestId('deviceSettings.remove').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await expect.poll(() => sim.state.data.devices.some((d) => d.did === 'did-pump-3' && d.ownerUid === 'uid-demo')).toBe(false);
  await expect(cardOf(page, pump)).toHaveCount(0);
  await expect(page.getByTestId('screen.TemplateScreen')).toHaveCount(0);
  await expect(page.getByText('The device has been unbound, please reconnect')).toHaveCount(0);
});

test.describe('a member who does not own the home', () => {
  test.use({ scenario: 'family' });

  test('is told only the owner may remove it, and the device stays', async ({ page, cloud, sim }) => {
    const pump = device(sim, 'did-pump-2');
    await openApp(page, cloud.url, { ...consented(), ...memberSession(sim) });
    await openSettings(page, pump);
    await page.getByTestId('deviceSettings.remove').click();
    await expect(page.getByTestId('TOAST')).toContainText('administrator');
    await expect(page.getByText('Are you sure you want to delete')).toHaveCount(0);
    expect(sim.state.data.devices.find((d) => d.did === 'did-pump-2')!.ownerUid).toBe('uid-demo');
  });
});

test("a group's settings page offers the group's own: its name, members and removal", async ({ page, cloud, sim }) => {
  const room = sim.state.data.homes[0].rooms[0] as { groups?: unknown[] };
  room.groups = [{ id: 1001, name: 'Front pumps', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'], gwDid: '' }];
  const group = () => (sim.state.data.homes[0].rooms[0] as { groups?: Array<{ id: number; name: string }> }).groups ?? [];
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await cardOf(page, device(sim, 'did-pump-1')).getByTestId('home.card.power').click({ delay: 800 });
  await page.getByTestId('deviceGroup.setting').click();
  await expect(page.getByTestId('pump.panel')).toBeVisible();
  await page.getByTestId('pump.more').click();
  await expect(page.getByTestId('screen.DeviceSettings')).toBeVisible();
  await expect(page.getByTestId('deviceSettings.name.value')).toHaveText('Front pumps');
  await expect(page.getByTestId('deviceSettings.editGroup')).toBeVisible();
  await expect(page.getByTestId('deviceSettings.info')).toHaveCount(0);
  await expect(page.getByTestId('deviceSettings.remove')).toHaveText('Delete group');

  await rename(page, 'Reef front');
  await expect.poll(() => group()[0]?.name).toBe('Reef front');
  await expect(page.getByTestId('deviceSettings.name.value')).toHaveText('Reef front');

  await page.getByTestId('deviceSettings.remove').click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await expect.poll(() => group().length).toBe(0);
  // The pumps stay, each on its own card again.
  await expect(cardOf(page, device(sim, 'did-pump-2'))).toBeVisible();
});
