// The coin wallet in the browser against the stand-in cloud and its payment
// services: a recharge through WeChat Pay on Android and through the App Store
// on iOS, a WeChat time-out that offers the same order again, the records, and
// a scene's SMS to an emergency contact paid from the coins.
import { DEMO_SCENES } from '../sim/state/scenarios';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { paymentCharges } from '../sim/cloud/paymentScript';
import { balanceOf, coinsOf, ordersOf, tradesOf } from '../sim/cloud/wallet';
import { requestsTo } from '../sim/routes/faults';
import { scenesOf } from '../sim/automation/sceneModel';
import { IPHONE, addContact, awayAndBack, back, openMyTab, openWithWallet, payments, releasePayments, runSceneNotice, seed, watchFor } from './walletHelpers';

const PAY_FAILED = 'Payment failed, please try again';

async function openWallet(page: Page): Promise<void> {
  await openMyTab(page);
  await page.getByTestId('WALLET').click();
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
}

test('WeChat Pay on Android: the first package is bought, the balance shows on the wallet and the My tab, the order is paid', async ({ page, cloud, sim }) => {
  await openWithWallet(page, sim, cloud.url);
  await openWallet(page);
  await expect(page.getByTestId('wallet.balance')).toHaveText('0');
  await expect(page.getByTestId('wallet.tariff')).toContainText('Call 3');
  await page.getByTestId('wallet.goCharge').click();
  const charge = page.getByTestId('screen.Charge');
  await expect(charge.getByTestId('charge.package.1')).toHaveAttribute('aria-selected', 'true');
  await expect(charge.getByTestId('charge.payType.WX_APP')).toBeVisible();
  await charge.getByTestId('charge.goCharge').click();
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
  await expect(page.getByTestId('wallet.balance')).toHaveText('60');
  expect(Object.values(ordersOf(sim.state)).map((o) => [o.payType, o.status, o.fee])).toEqual([[2, 4, 60]]);
  expect(paymentCharges(sim.state).map((c) => c.channel)).toEqual(['wechat']);

  await page.getByTestId('wallet.chargeRecord').click();
  const order = Object.keys(ordersOf(sim.state))[0];
  await expect(page.getByTestId(`chargeRecord.order.${order}.status`)).toHaveText('Paid');
  await back(page);
  await back(page);
  await expect(page.getByTestId('my.wallet.balance')).toHaveText('60');
});

test('a WeChat time-out offers the same order again; paid late, it shows as paid without a second charge', async ({ page, cloud, sim }) => {
  await payments(cloud.url, { wechat: { next: ['timeout'], timeoutSeconds: 1 } });
  await openWithWallet(page, sim, cloud.url);
  await openWallet(page);
  await page.getByTestId('wallet.goCharge').click();
  const charge = page.getByTestId('screen.Charge');
  const failed = await watchFor(page, PAY_FAILED);
  await charge.getByTestId('charge.goCharge').click();
  await expect.poll(failed).toBe(true);
  await expect(charge.getByTestId('charge.pending')).toContainText('+60');
  await expect(charge.getByTestId('charge.goCharge')).toHaveCount(0);

  // The user paid in WeChat after the app stopped waiting.
  await releasePayments(cloud.url, true);
  await charge.getByTestId('charge.goPay').click();
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
  await expect(page.getByTestId('wallet.balance')).toHaveText('60');
  expect(Object.keys(ordersOf(sim.state))).toHaveLength(1);
  expect(paymentCharges(sim.state)).toHaveLength(1);
  expect(requestsTo(sim.state, '/aep/app/wallet/pre_pay')).toHaveLength(1);
});

test('a WeChat time-out, then Pay while the first payment is still held: refused as a failure, one charge, and the coins once the user is back', async ({
  page,
  cloud,
  sim,
}) => {
  await payments(cloud.url, { wechat: { next: ['timeout'], timeoutSeconds: 1 } });
  await openWithWallet(page, sim, cloud.url);
  await openWallet(page);
  await page.getByTestId('wallet.goCharge').click();
  const charge = page.getByTestId('screen.Charge');
  const failedFirst = await watchFor(page, PAY_FAILED);
  await charge.getByTestId('charge.goCharge').click();
  await expect.poll(failedFirst).toBe(true);
  await expect(page.getByText(PAY_FAILED)).toHaveCount(0);

  // The first payment is still held at WeChat Pay when the user presses Pay.
  const failedAgain = await watchFor(page, PAY_FAILED);
  await charge.getByTestId('charge.goPay').click();
  await expect.poll(failedAgain).toBe(true);
  await expect(charge.getByTestId('charge.pending')).toBeVisible();
  expect(paymentCharges(sim.state)).toHaveLength(0);

  // Both answers: the held payment goes through; the user comes back from WeChat.
  await releasePayments(cloud.url, true);
  await awayAndBack(page);
  await expect(charge.getByTestId('charge.goCharge')).toBeVisible();
  expect(paymentCharges(sim.state)).toHaveLength(1);
  expect(requestsTo(sim.state, '/aep/app/wallet/pre_pay')).toHaveLength(2);
  await back(page);
  await expect(page.getByTestId('wallet.balance')).toHaveText('60');
  expect(balanceOf(sim.state, 'uid-demo')).toBe(60);
});

test('an open order is cancelled from the records only after asking', async ({ page, cloud, sim }) => {
  await payments(cloud.url, { wechat: { next: ['cancelled'] } });
  await openWithWallet(page, sim, cloud.url);
  await openWallet(page);
  await page.getByTestId('wallet.goCharge').click();
  const failed = await watchFor(page, PAY_FAILED);
  await page.getByTestId('charge.goCharge').click();
  await expect.poll(failed).toBe(true);
  await back(page);
  await page.getByTestId('wallet.chargeRecord').click();
  const order = Object.keys(ordersOf(sim.state))[0];
  await page.getByTestId(`chargeRecord.order.${order}.cancel`).click();
  await expect(page.getByText('Cancel this order?')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  expect(ordersOf(sim.state)[order].status).toBe(2);
  await page.getByTestId(`chargeRecord.order.${order}.cancel`).click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId(`chargeRecord.order.${order}.status`)).toHaveText('Cancelled');
  expect(ordersOf(sim.state)[order].status).toBe(-1);
});

test('the App Store on iOS: no pay-type rows, one purchase, one receipt check, the coins once', async ({ page, cloud, sim }) => {
  await openWithWallet(page, sim, cloud.url, IPHONE);
  await openWallet(page);
  await page.getByTestId('wallet.goCharge').click();
  const charge = page.getByTestId('screen.Charge');
  await expect(charge.getByTestId('charge.package.1')).toHaveAttribute('aria-selected', 'true');
  // Package 3 has no App Store product.
  await expect(charge.getByTestId('charge.package.3')).toHaveCount(0);
  await expect(charge.getByTestId(/^charge\.payType\./)).toHaveCount(0);
  await charge.getByTestId('charge.goCharge').click();
  await expect(page.getByTestId('wallet.balance')).toHaveText('60');
  expect(Object.values(ordersOf(sim.state)).map((o) => [o.payType, o.status])).toEqual([[10, 4]]);
  expect(paymentCharges(sim.state).map((c) => c.channel)).toEqual(['appStore']);
  expect(balanceOf(sim.state, 'uid-demo')).toBe(60);
  // The transaction observer heard of the same purchase and shared its check.
  expect(requestsTo(sim.state, '/aep/app/wallet/order/cash_payment')).toHaveLength(1);
});

test("a scene's SMS spends coins: the balance drops by the SMS price and the billing record lists it", async ({ page, cloud, sim }) => {
  coinsOf(sim.state)['uid-demo'] = 10;
  addContact(sim, '13800000001', 'Ann');
  await runSceneNotice(cloud.url, {
    homeId: 'home-1',
    sceneId: DEMO_SCENES.feedingPause,
    sceneName: 'Feeding pause',
    notice: { noticeType: 'sms', targets: '13800000001' },
  });
  await openWithWallet(page, sim, cloud.url);
  await openWallet(page);
  await expect(page.getByTestId('wallet.balance')).toHaveText('9');
  await page.getByTestId('wallet.consumeRecord').click();
  const row = page.getByTestId(/^consume\.record\./);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('SMS charge 13800000001');
  await expect(row).toContainText('-1');
  await row.click();
  await expect(page.getByTestId('consumeDetail.CONSUME_OBJECT')).toContainText('13800000001');
  await expect(page.getByTestId('consumeDetail.PAY_ACCOUNT')).toContainText('demo@brimora.test');
});

test('on Android the range is changed with two calendar dialogs; a start after the end is refused', async ({ page, cloud, sim }) => {
  await openWithWallet(page, sim, cloud.url);
  await openWallet(page);
  await page.getByTestId('wallet.consumeRecord').click();
  // The first page, of the month up to now.
  await expect.poll(() => requestsTo(sim.state, '/aep/app/wallet/trade/page').length).toBe(1);
  const before = 1;
  const today = new Date();
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  const yesterday = new Date(today.getTime() - 86400_000);
  await page.getByTestId('consume.range').click();
  await page.getByTestId('consume.startDialog.input').fill(day(today));
  await page.getByTestId('consume.startDialog.ok').click();
  await page.getByTestId('consume.endDialog.input').fill(day(yesterday));
  await page.getByTestId('consume.endDialog.ok').click();
  await expect(page.getByText('The start date cannot be after the end date').last()).toBeVisible();
  expect(requestsTo(sim.state, '/aep/app/wallet/trade/page')).toHaveLength(before);

  await page.getByTestId('consume.range').click();
  await page.getByTestId('consume.startDialog.input').fill(day(yesterday));
  await page.getByTestId('consume.startDialog.ok').click();
  await page.getByTestId('consume.endDialog.input').fill(day(today));
  await page.getByTestId('consume.endDialog.ok').click();
  await expect.poll(() => requestsTo(sim.state, '/aep/app/wallet/trade/page').length).toBe(before + 1);
  const query = (requestsTo(sim.state, '/aep/app/wallet/trade/page').at(-1)!.body as { data: { query: Record<string, unknown> } }).data.query;
  expect(query).toEqual({ orderType: 2, startTime: `${day(yesterday)} 00:00:00`, endTime: `${day(today)} 23:59:59`, status: 2 });
});

test('the road of one SMS alert: a contact added, coins bought, a scene made with an SMS to that contact and run; balance, billing record and message centre agree', async ({
  page,
  cloud,
  sim,
}) => {
  test.setTimeout(60_000);
  await openWithWallet(page, sim, cloud.url);
  await openMyTab(page);
  await page.getByTestId('HOME_MANAGE').click();
  await page.getByTestId('homeManager.home.home-1').click();
  await page.getByTestId('homeEdit.contacts').click();
  await page.getByTestId('contacts.add').click();
  await page.getByTestId('contact.mobile').fill('13800000001');
  await page.getByTestId('contact.save').click();
  await expect(page.getByTestId('contacts.row.13800000001')).toBeVisible();
  for (let i = 0; i < 3; i++) await back(page);
  await page.getByTestId('WALLET').click();
  await page.getByTestId('wallet.goCharge').click();
  await page.getByTestId('charge.goCharge').click();
  await expect(page.getByTestId('wallet.balance')).toHaveText('60');
  await back(page);

  // A manual scene whose one result texts the contact.
  const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
  await page.getByTestId('SCENES_TAB_BUTTON').click();
  await page.getByTestId('ADD_SCENES').click();
  await shown('scene.condition.COMPLETE_MANUALLY').click();
  await shown('scene.result.NOTICE').click();
  await shown('scene.notice.SMS').click();
  await shown('scene.contact.13800000001').click();
  await shown('scene.header.ok').click();
  await expect(shown('RESULT_ITEM')).toContainText('13800000001');
  await shown('SCENE_NAME_INPUT').fill('Tank alert');
  await shown('scene.header.action').click();
  await expect(shown('screen.Scenes')).toBeVisible();
  const scene = Object.values(scenesOf(sim.state)).find((s) => s.body.name === 'Tank alert')!;
  expect(scene.body.actions).toMatchObject([{ type: 'notice', notice: { noticeType: 'sms', targets: '13800000001' } }]);

  // Run from the list: the stand-in's runner texts the contact and charges the owner once.
  await page.getByTestId('MANUAL_SCENE_Tank alert').click();
  await expect.poll(() => Object.values(tradesOf(sim.state)).length).toBe(1);
  expect(Object.values(tradesOf(sim.state))[0]).toMatchObject({ tradeType: 2, consumer: '13800000001', payMoney: 1 });

  await page.getByTestId('MY_TAB_BUTTON').click();
  // The My tab asks for the balance each time it is shown.
  await expect(page.getByTestId('my.wallet.balance')).toHaveText('59');
  await page.getByTestId('WALLET').click();
  await page.getByTestId('wallet.consumeRecord').click();
  await expect(page.getByTestId(/^consume\.record\./)).toContainText('SMS charge 13800000001');
  await back(page);
  await back(page);
  await page.getByTestId('MESSAGE_CENTER').click();
  await page.getByTestId(`messages.scene.${scene.id}`).click();
  await expect(page.getByTestId(/^messages\.record\..*\.result$/)).toHaveText('Sent');
});

test.describe('records beyond the first page', () => {
  /** Scrolls the list down by wheel until `row` is on the screen. */
  async function scrollTo(page: Page, list: string, row: string): Promise<void> {
    const box = (await page.getByTestId(list).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(async () => {
      await page.mouse.wheel(0, 1500);
      await expect(page.getByTestId(row)).toBeInViewport({ timeout: 300 });
    }).toPass({ timeout: 30_000, intervals: [100] });
  }

  test('200 consumption records: the list fills the screen, and the oldest is reached by scrolling', async ({ page, cloud, sim }) => {
    test.setTimeout(60_000);
    const [oldest] = await seed(cloud.url, 'trades', { count: 200, kinds: ['sms'], spreadMs: 86_400_000 });
    await openWithWallet(page, sim, cloud.url);
    await openWallet(page);
    await page.getByTestId('wallet.consumeRecord').click();
    // Ten rows do not fill a 844-pixel screen: the second page comes without a scroll.
    await expect.poll(() => requestsTo(sim.state, '/aep/app/wallet/trade/page').length).toBeGreaterThanOrEqual(2);
    await scrollTo(page, 'consume.list', `consume.record.${oldest}`);
    // Each page once, in order.
    const pages = requestsTo(sim.state, '/aep/app/wallet/trade/page').map((r) => (r.body as { data: { current: number } }).data.current);
    expect(pages).toEqual(pages.map((_, i) => i + 1));
  });

  test('30 recharge orders, paid (rows without buttons): the oldest is reached by scrolling; coming back asks for the first page again, once', async ({
    page,
    cloud,
    sim,
  }) => {
    const [oldest] = await seed(cloud.url, 'orders', { count: 30, kinds: ['paid'], spreadMs: 86_400_000 });
    await openWithWallet(page, sim, cloud.url);
    await openWallet(page);
    await page.getByTestId('wallet.chargeRecord').click();
    await scrollTo(page, 'chargeRecord.list', `chargeRecord.order.${oldest}`);
    const pages = () => requestsTo(sim.state, '/aep/app/wallet/order/page').map((r) => (r.body as { data: { current: number } }).data.current);
    // The opening asked once for each page, the first included.
    await expect.poll(pages).toEqual([1, 2, 3, 4]);

    await page.getByTestId(`chargeRecord.order.${oldest}`).click();
    await expect(page.getByTestId('screen.ChargeRecordDetail')).toBeVisible();
    await back(page);
    await expect.poll(() => pages().filter((p) => p === 1).length).toBe(2);
  });
});
