// A cloud timer made in the pump's panel is kept by the stand-in in UTC and
// shown back in the phone's own time, east and west of UTC.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, demoPumpMac } from './fixtures';
import { timersOf } from '../sim/routes/panelTimers';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';

/** Hours the zone is ahead of UTC now (the timer's next run is within a day). */
function offsetHours(timeZone: string): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'shortOffset' })
    .formatToParts(new Date())
    .find((p) => p.type === 'timeZoneName')!.value;
  const m = /GMT([+-]\d+)?(?::(\d+))?/.exec(name)!;
  return Number(m[1] ?? 0) + (Math.sign(Number(m[1] ?? 0)) * Number(m[2] ?? 0)) / 60;
}

async function openPanel(page: Page): Promise<void> {
  await page
    .getByTestId(`home.card.${demoPumpMac(1)}${PUMP_PRODUCT_KEY}`)
    .first()
    .getByTestId('home.card.power')
    .click({ delay: 800 });
  await expect(page.getByTestId('pump.panel')).toBeVisible();
}

for (const timezoneId of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('a timer set for 08:00 is stored in UTC and shown back as 08:00', async ({ page, cloud, sim }) => {
      await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
      await openPanel(page);
      await page.getByTestId('pump.timers.add').click();
      await page.getByTestId('panel.timePicker.save').click();
      // The second choice switches the pump on.
      await page.getByTestId('alert.button.1').click();

      await expect.poll(() => Object.values(timersOf(sim.state)).length).toBe(1);
      const [stored] = Object.values(timersOf(sim.state));
      const utcHour = (((8 - offsetHours(timezoneId)) % 24) + 24) % 24;
      expect(stored.time).toBe(`${String(utcHour).padStart(2, '0')}:00`);
      expect(stored.attrs).toEqual({ SwitchON: true });
      await expect(page.getByTestId(`pump.timer.${stored.id}`)).toContainText('08:00');

      // Read again from the cloud after the panel reopens: still the phone's 08:00.
      await page.getByTestId('pump.back').click();
      await openPanel(page);
      await expect(page.getByTestId(`pump.timer.${stored.id}`)).toContainText('08:00');
    });
  });
}
