// Names in the browser against the stand-in: a name holding a direction
// override is drawn without it, as a run of its own inside other text; the
// fields drop control characters; the stand-in refuses them; and the fields
// stop at the lengths the cloud keeps (45 for a member's remark, 120 for a name).
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost, demoPumpCard, demoPumpMac, secureValue } from './fixtures';
import type { RunningSim } from '../sim/server';
import type { SimHomeRecord } from '../sim/routes/homes';

const RLO = '\u202E';
const homesOf = (sim: RunningSim) => sim.state.data.homes as unknown as SimHomeRecord[];

async function openSignedIn(page: Page, sim: RunningSim, url: string): Promise<void> {
  await noStaticHost(page);
  await openApp(page, url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
}

test('a stored name with an override is drawn without it, and inside other text as an isolated run', async ({ page, cloud, sim }) => {
  // Kept by the cloud before it refused such names, or by another maker's cloud.
  const pump = sim.state.deviceByMac(demoPumpMac(1))!;
  pump.name = `invoice${RLO}gnp.exe`;
  await page.clock.install();
  await openSignedIn(page, sim, cloud.url);
  const name = page.getByTestId(demoPumpCard(1)).first().getByTestId('home.card.name');
  await expect(name).toHaveText('invoicegnp.exe');

  // The alarm pop-up serves the merged list, which the app passes on after its first 5 s.
  await page.clock.fastForward(6_000);
  await cloud.drive(pump.mac, { action: 'alarm', values: { Fault_Overcurrent: true } });
  const popup = page.getByTestId('alarmModal');
  await expect(popup).toContainText('Device name: \u2068invoicegnp.exe\u2069');
  expect(await popup.textContent()).not.toContain(RLO);
});

test('the room name field drops control characters and stops at 120; the stand-in keeps what was typed', async ({ page, cloud, sim }) => {
  await openSignedIn(page, sim, cloud.url);
  await page.getByTestId('home.filter.rooms').click();
  await page.getByTestId('home.filter.manageRooms').click();
  await page.getByTestId('screen.SelectRoom').getByTestId('ROOM_ADD').click();
  const field = page.getByTestId('screen.EditRoom').getByTestId('ROOM_NAME_INPUT');

  // (One word: the right-aligned field shows its first space as a no-break one.)
  await field.fill(`Quarantine${RLO}Tank\u0007`);
  await expect(field).toHaveValue('QuarantineTank');
  await field.fill('r'.repeat(121));
  await expect(field).toHaveValue('r'.repeat(120));
  await page.getByTestId('screen.EditRoom').getByTestId('SAVE').click();
  await expect.poll(() => homesOf(sim)[0].rooms.map((r) => r.name)).toContain('r'.repeat(120));
});

test("a member's remark stops at 45 where the owner types it, and the stand-in keeps 45", async ({ page, cloud, sim }) => {
  await openSignedIn(page, sim, cloud.url);
  await page.getByTestId('HOME_NAME').click();
  await page.getByTestId('FAMILY_MANAGER').click();
  await page.getByTestId('homeManager.home.home-1').click();
  await page.getByTestId('screen.HomeEdit').getByTestId('MEMBER_Demo').click();
  const remark = page.getByTestId('screen.EditMember').getByTestId('member.remark');
  await remark.fill(`Reef${RLO} keeper`);
  await expect(remark).toHaveValue('Reef keeper');
  await remark.fill('m'.repeat(46));
  await expect(remark).toHaveValue('m'.repeat(45));
  await page.getByTestId('member.remark.save').click();
  await expect.poll(() => sim.state.bag<string>('homeMemberRemarks')['home-1:uid-demo']).toBe('m'.repeat(45));
});

test('the stand-in refuses a name with a control character that reaches it anyway, and nothing is stored', async ({ page, cloud, sim }) => {
  await openSignedIn(page, sim, cloud.url);
  const session = await secureValue(page, 'token');
  const res = await fetch(`${cloud.url}aep/app/smartHome/homes/home-1`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: String(session) },
    body: JSON.stringify({ appKey: 'k', version: '1', data: { name: `Reef${RLO}feeR` } }),
  });
  expect(((await res.json()) as { code: number }).code).toBe(400);
  expect(homesOf(sim)[0].name).toBe('Living-room reef');
});
