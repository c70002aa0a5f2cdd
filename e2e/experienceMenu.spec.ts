// The experience centre's virtual pump has no device behind it: its "⋯" and
// its "Device information" say so in a note, which still offers what the
// panel service's menu holds for a virtual device (help), and nothing of the
// account changes.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession } from './fixtures';

async function openVirtualPump(page: Page) {
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('EXPERIENCE_CENTER').click();
  await page.getByTestId('PRODUCT_0').click();
  await expect(page.getByTestId('pump.panel')).toBeVisible();
}

test('"⋯" and "Device information" of the virtual pump say it is a demo device; the note leads to help', async ({ page, cloud, sim }) => {
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openVirtualPump(page);
  const before = JSON.stringify(sim.state.data);

  await page.getByTestId('pump.more').click();
  const note = page.getByText('This is a demo device with no pump behind it.', { exact: false });
  await expect(note).toBeVisible();
  await expect(page.getByText('Demo device', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(note).toHaveCount(0);
  await expect(page.getByTestId('screen.DeviceSettings')).toHaveCount(0);

  await page.getByTestId('pump.info').click();
  await expect(note).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('screen.DeviceFAQ')).toBeVisible();
  await expect(page.getByTestId('screen.DeviceInfo')).toHaveCount(0);
  expect(JSON.stringify(sim.state.data)).toBe(before);
});
