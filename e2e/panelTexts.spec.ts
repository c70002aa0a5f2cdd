// The panels' texts and the products' names in the user's language, for a
// language beyond the edition's three: German, and Traditional Chinese (not
// the Simplified Chinese of the edition).
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession } from './fixtures';
import { FILTER_KEY, cardOf, openPanel, placeDevice } from './panelDevices';
import { WAVE_MAKER_PRODUCT_KEY } from '../sim/state/scenarios';

/** The product's row in the help centre, which names the products of the home's devices. */
async function helpCentreName(page: Page, device: { mac: string; productKey: string }) {
  await expect(cardOf(page, device)).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('HELPCENTER').click();
  return page.getByTestId(`help.product.${device.productKey}`);
}

test('in German: the products are named in German, and the pump panel speaks German, its faults too', async ({ page, cloud, sim }) => {
  const pump = sim.state.data.devices.find((d) => d.did === 'did-pump-1')!;
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim), languageKey: 'de' });
  await expect(await helpCentreName(page, pump)).toHaveText('Aquarienpumpe');
  await expect(page.getByTestId(`help.product.${WAVE_MAKER_PRODUCT_KEY}`)).toHaveText('Strömungspumpe');
  await page.getByRole('button', { name: /(^|, )back$/i }).click();
  await page.getByTestId('HOME_TAB_BUTTON').click();

  await openPanel(page, pump, 'pump.panel');
  await expect(page.getByTestId('pump.status')).toHaveText('In Betrieb');
  await expect(page.getByTestId('pump.faults.none')).toHaveText('Keine Störungen gemeldet');
  await expect(page.getByTestId('pump.timers')).toContainText('Timer hinzufügen');
  await expect(page.getByTestId('pump.info')).toHaveText(/Geräteinformationen/);
  await cloud.drive(pump.mac, { action: 'alarm', values: { Fault_Undervoltage: true } });
  await expect(page.getByTestId('pump.fault.Fault_Undervoltage')).toHaveText('Unterspannung im Steuergerät');
  await expect(page.getByTestId('pump.status')).toHaveText('Prüfung nötig');
});

test('in Traditional Chinese: Traditional texts on the generic panel and in the product names, not Simplified ones', async ({ page, cloud, sim }) => {
  const filter = placeDevice(sim, FILTER_KEY, 3, 'Filter', {
    SwitchON: true,
    Flow_Level: 5,
    FilterMode: 1,
    UV_Lamp: true,
    Filter_Life: 60,
    Fault_Clogged: false,
    Fault_DryRun: false,
  });
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim), languageKey: 'zh-Hant' });
  await expect(await helpCentreName(page, filter)).toHaveText('過濾泵');
  await page.getByRole('button', { name: /(^|, )back$/i }).click();
  await page.getByTestId('HOME_TAB_BUTTON').click();

  await openPanel(page, filter, 'auto.panel');
  await expect(page.getByTestId('auto.status')).toHaveText('運行中');
  await expect(page.getByTestId('auto.point.FilterMode.1')).toHaveText('節能');
  await expect(page.getByTestId('auto.point.UV_Lamp')).toContainText('紫外線殺菌燈');
  await expect(page.getByTestId('auto.readings')).toContainText('濾芯剩餘壽命');
  await expect(page.getByTestId('auto.faults.none')).toHaveText('沒有故障');
});
