// The message centre in the browser against the stand-in cloud: a pump's
// fault under its device in the fault colour, the My tab's dot going once it
// is read, a scene's SMS with its delivery result, deleting what is selected,
// and the do-not-disturb setting written once.
import type { Page } from '@playwright/test';
import { test, expect, demoPumpMac } from './fixtures';
import { DEMO_SCENES, PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { noticeSettingOf } from '../sim/routes/notices';
import { userNotices } from '../sim/cloud/userNotices';
import { coinsOf } from '../sim/cloud/wallet';
import { requestsTo } from '../sim/routes/faults';
import { addContact, back, openMyTab, openWithWallet, runSceneNotice } from './walletHelpers';

const pumpGroup = (n: number) => `messages.device.${demoPumpMac(n)}${PUMP_PRODUCT_KEY}`;

/** A fault that came and went before the app opened: its notice stays, and no alarm pop-up covers the screens. */
async function faultCameAndWent(
  cloud: { drive(mac: string, a: { action: 'alarm'; values: Record<string, unknown> }): Promise<void> },
  n: number,
  point: string,
): Promise<void> {
  await cloud.drive(demoPumpMac(n), { action: 'alarm', values: { [point]: true } });
  await cloud.drive(demoPumpMac(n), { action: 'alarm', values: { [point]: false } });
}

async function openMessages(page: Page): Promise<void> {
  await page.getByTestId('MESSAGE_CENTER').click();
  await expect(page.getByTestId('screen.NotificationList')).toBeVisible();
}

test("a pump's fault shows under its device in the fault colour, and the My tab's dot goes once it is read", async ({ page, cloud, sim }) => {
  await faultCameAndWent(cloud, 1, 'Fault_Overcurrent');
  await openWithWallet(page, sim, cloud.url);
  await openMyTab(page);
  await expect(page.getByTestId('my.unreadDot')).toBeVisible();
  await openMessages(page);
  const group = page.getByTestId(pumpGroup(1));
  await expect(group).toContainText('Wave pump 1');
  await expect(group.getByTestId(`${pumpGroup(1)}.content`)).toHaveText('Motor overcurrent');
  await expect(group.getByTestId(`${pumpGroup(1)}.content`)).toHaveCSS('color', 'rgb(242, 94, 32)');
  await expect(group.getByTestId(`${pumpGroup(1)}.badge`)).toHaveText('1');
  await expect(page.getByText('Device messages')).toBeVisible();
  await expect(page.getByText('Scene messages')).toHaveCount(0);

  await group.click();
  await expect(page.getByTestId('screen.DeviceNotification')).toBeVisible();
  await expect.poll(() => userNotices(sim.state, 'uid-demo').map((n) => n.read)).toEqual([true]);
  await back(page);
  await expect(page.getByTestId(`${pumpGroup(1)}.badge`)).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('screen.My')).toBeVisible();
  await expect(page.getByTestId('my.unreadDot')).toHaveCount(0);
});

test("a scene's SMS to a contact: the scene's group, and its message shows SEND_SUCCESS", async ({ page, cloud, sim }) => {
  coinsOf(sim.state)['uid-demo'] = 5;
  addContact(sim, '13800000001', 'Ann');
  await runSceneNotice(cloud.url, {
    homeId: 'home-1',
    sceneId: DEMO_SCENES.feedingPause,
    sceneName: 'Feeding pause',
    notice: { noticeType: 'sms', targets: '13800000001' },
  });
  await openWithWallet(page, sim, cloud.url);
  await openMyTab(page);
  await openMessages(page);
  const group = page.getByTestId(`messages.scene.${DEMO_SCENES.feedingPause}`);
  await expect(group).toContainText('Feeding pause');
  await expect(group).toContainText('SMS 13800000001');
  await expect(page.getByText('Scene messages')).toBeVisible();
  await group.click();
  await expect(page.getByTestId('screen.SceneNotification')).toBeVisible();
  const [notice] = userNotices(sim.state, 'uid-demo');
  await expect(page.getByTestId(`messages.record.${notice.id}.result`)).toHaveText('Sent');
});

test('deleting takes only the selected messages that are shown, after a question that says how many', async ({ page, cloud, sim }) => {
  for (const point of ['Fault_Overcurrent', 'Fault_OverTemp', 'Fault_Lockedrotor']) await faultCameAndWent(cloud, 2, point);
  await openWithWallet(page, sim, cloud.url);
  await openMyTab(page);
  await openMessages(page);
  await page.getByTestId(pumpGroup(2)).click();
  const [locked, hot, over] = userNotices(sim.state, 'uid-demo');
  await expect(page.getByTestId(`messages.record.${over.id}`)).toBeVisible();
  await page.getByTestId('messages.edit').click();
  await page.getByTestId(`messages.record.${over.id}`).click();
  await page.getByTestId(`messages.record.${hot.id}`).click();
  // A fault chip turned off hides all three, the selected two among them.
  await page.getByTestId('messages.chip.FAULTS').click();
  await expect(page.getByTestId(`messages.record.${over.id}`)).toHaveCount(0);
  await expect(page.getByTestId('messages.delete')).toBeDisabled();
  await page.getByTestId('messages.chip.FAULTS').click();
  await page.getByTestId('messages.delete').click();
  await expect(page.getByText('Delete the 2 selected messages?')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId(`messages.record.${over.id}`)).toHaveCount(0);
  await expect(page.getByTestId(`messages.record.${locked.id}`)).toBeVisible();
  expect(userNotices(sim.state, 'uid-demo').map((n) => n.id)).toEqual([locked.id]);
});

test('do not disturb: switched on, it shows the period; the two changes go to the cloud in one write', async ({ page, cloud, sim }) => {
  noticeSettingOf(sim.state, 'uid-demo').zone = 8;
  await openWithWallet(page, sim, cloud.url);
  await openMyTab(page);
  await openMessages(page);
  await page.getByTestId('messages.settings').click();
  await expect(page.getByTestId('screen.NotificationSet')).toBeVisible();
  await expect(page.getByTestId('messages.quietRow')).toHaveCount(0);
  await page.getByTestId('messages.notifySwitch').click();
  await page.getByTestId('messages.quietSwitch').click();
  await expect(page.getByTestId('messages.quietPeriod')).toHaveText('00:00-00:00');
  await expect.poll(() => noticeSettingOf(sim.state, 'uid-demo').doNotDisturb).toBe(true);
  const writes = requestsTo(sim.state, '/aep/app/user/notices/setting').filter((r) => r.method === 'PUT');
  expect(writes.map((w) => (w.body as { data: Record<string, unknown> }).data)).toMatchObject([
    { alarmMsg: false, deviceMsg: false, errorMsg: false, linkMsg: false, doNotDisturb: true },
  ]);
});
