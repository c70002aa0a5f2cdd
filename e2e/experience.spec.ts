// The experience centre opens a virtual pump's panel: no account device, no pump of the simulator.
import { test, expect, openApp, consented, demoSession } from './fixtures';

test('the experience centre opens the virtual pump in its panel, and nothing reaches a real pump', async ({ page, cloud, sim }) => {
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('EXPERIENCE_CENTER').click();
  await expect(page.getByTestId('screen.ExperienceCenter')).toBeVisible();
  const before = JSON.stringify(sim.state.data.devices.map((d) => d.values));
  await page.getByTestId('PRODUCT_0').click();
  await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible();
  await expect(page.getByTestId('pump.panel')).toBeVisible();
  await page.getByTestId('pump.power').click();
  await page.getByTestId('pump.back').click();
  await expect(page.getByTestId('screen.ExperienceCenter')).toBeVisible();
  expect(JSON.stringify(sim.state.data.devices.map((d) => d.values))).toBe(before);
});
