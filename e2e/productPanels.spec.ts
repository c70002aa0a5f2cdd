// Every product of the catalogue opens a working panel, downloaded from the
// stand-in's file host and checked against its product's digest: the wave
// maker's own (its points, its Bluetooth link, its firmware page) and the
// generic panel that the filter and circulation pumps draw from their data
// points, each sending only values within a point's range.
import { test, expect, openApp, consented, demoSession } from './fixtures';
import { requestsTo } from '../sim/routes/faults';
import { CIRCULATION_KEY, FILTER_KEY, cardOf, openPanel, placeDevice, simValues } from './panelDevices';
import { GENERIC_TEMPLATE_ID, WAVE_MAKER_TEMPLATE_ID } from '../src/products/builtIn/others';

test("the wave maker's panel: its mode, speed and cycle reach the device, and its Bluetooth link is made from the badge", async ({ page, cloud, sim }) => {
  const wave = sim.state.data.devices.find((d) => d.did === 'did-wave-1')!;
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  // Until a panel of the product has run, the card shows the product's own picture.
  await expect(cardOf(page, wave).locator('img').first()).toHaveAttribute('src', /products\/zaolang\/icon\.png$/);
  await openPanel(page, wave, 'wave.panel');
  await expect(page.getByTestId('wave.name')).toHaveText('Wave maker 1');
  await expect(page.getByTestId('wave.status')).toHaveText('Running');
  expect(requestsTo(sim.state, `/static/templates/${WAVE_MAKER_TEMPLATE_ID}/${WAVE_MAKER_TEMPLATE_ID}.3.zip`).length).toBeGreaterThan(0);

  await page.getByTestId('wave.mode.2').click();
  await expect.poll(() => simValues(cloud.url, wave.mac).then((v) => v.WaveMode)).toBe(2);
  await expect(page.getByTestId('wave.mode.2')).toHaveAttribute('aria-checked', 'true');

  // 70 % and three steps up reach the top of the range, and a fourth stays there.
  for (let i = 0; i < 4; i++) await page.getByTestId('wave.speed.plus').click();
  await expect(page.getByTestId('wave.speed.value')).toHaveText('100%');
  await expect.poll(() => simValues(cloud.url, wave.mac).then((v) => v.Motor_Speed)).toBe(100);

  await page.getByTestId('wave.cycle.minus').click();
  await expect.poll(() => simValues(cloud.url, wave.mac).then((v) => v.WaveCycle)).toBe(7);
  await expect(page.getByTestId('wave.cycle.value')).toHaveText('7 s');

  await expect(page.getByTestId('wave.ble.text')).toHaveText('Bluetooth in range, tap to connect');
  await page.getByTestId('wave.ble').click();
  await expect(page.getByTestId('wave.ble.text')).toHaveText('Bluetooth connected');
  // Once it has run, the card's picture comes from the wave maker's own template.
  await page.getByTestId('wave.back').click();
  await expect(cardOf(page, wave).locator('img').first()).toHaveAttribute('src', /^blob:/);
});

test("the wave maker's firmware page, from the panel's menu, installs the offered version", async ({ page, cloud, sim }) => {
  const wave = sim.state.data.devices.find((d) => d.did === 'did-wave-1')!;
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, wave, 'wave.panel');
  await page.getByTestId('wave.menu.McuOta').click();
  await expect(page.getByTestId('screen.BleOTA')).toBeVisible();
  await expect(page.getByTestId('ota.newVersion')).toContainText('1.1.0');
  await page.getByTestId('ota.upgrade').click();
  await expect(page.getByTestId('ota.tick')).toBeVisible();
  expect(wave.sim!.firmware!.mcu!.current).toBe('1.1.0');
});

test("the filter pump's generic panel: a switch, a number held to its range, a choice, a reading and the power", async ({ page, cloud, sim }) => {
  const filter = placeDevice(sim, FILTER_KEY, 1, 'Sump filter', {
    SwitchON: true,
    Flow_Level: 3,
    FilterMode: 0,
    UV_Lamp: false,
    Filter_Life: 80,
    Fault_Clogged: false,
    Fault_DryRun: false,
  });
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, filter, 'auto.panel');
  await expect(page.getByTestId('auto.name')).toHaveText('Sump filter');
  expect(requestsTo(sim.state, `/static/templates/${GENERIC_TEMPLATE_ID}/${GENERIC_TEMPLATE_ID}.1.zip`).length).toBeGreaterThan(0);

  await page.getByTestId('auto.point.UV_Lamp.switch').click();
  await expect.poll(() => simValues(cloud.url, filter.mac).then((v) => v.UV_Lamp)).toBe(true);

  const flow = page.getByTestId('auto.point.Flow_Level');
  await expect(flow).toContainText('Flow · 1 to 10');
  // From 3, four steps down: 2, 1, and twice more the bottom of the range, never 0.
  for (let i = 0; i < 4; i++) await page.getByTestId('auto.point.Flow_Level.minus').click();
  await expect(page.getByTestId('auto.point.Flow_Level.value')).toHaveText('1');
  await expect.poll(() => simValues(cloud.url, filter.mac).then((v) => v.Flow_Level)).toBe(1);

  await page.getByTestId('auto.point.FilterMode.2').click();
  await expect(page.getByTestId('auto.point.FilterMode.2')).toHaveText('Boost');
  await expect.poll(() => simValues(cloud.url, filter.mac).then((v) => v.FilterMode)).toBe(2);

  await expect(page.getByTestId('auto.point.Filter_Life.value')).toHaveText('80');
  await cloud.drive(filter.mac, { action: 'report', values: { Filter_Life: 79 } });
  await expect(page.getByTestId('auto.point.Filter_Life.value')).toHaveText('79');

  await page.getByTestId('auto.power').click();
  await expect.poll(() => simValues(cloud.url, filter.mac).then((v) => v.SwitchON)).toBe(false);
  await expect(page.getByTestId('auto.status')).toHaveText('Stopped');
});

test('the circulation pump opens the same generic panel, drawn from its own points', async ({ page, cloud, sim }) => {
  const pump = placeDevice(sim, CIRCULATION_KEY, 2, 'Return pump', {
    SwitchON: true,
    Motor_Speed: 40,
    PulseMode: 0,
    Night_Speed: 10,
    Water_Temp: 25,
    Fault_Lockedrotor: false,
  });
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, pump, 'auto.panel');
  await expect(page.getByTestId('auto.point.PulseMode')).toContainText('Flow pattern');
  await expect(page.getByTestId('auto.point.Water_Temp')).toContainText('Water temperature');
  await expect(page.getByTestId('auto.point.Water_Temp.value')).toHaveText('25');
  // Night speed starts at the bottom of 10 to 50: down stays at 10, up moves by its step of 2.
  await page.getByTestId('auto.point.Night_Speed.minus').click();
  await page.getByTestId('auto.point.Night_Speed.plus').click();
  await expect.poll(() => simValues(cloud.url, pump.mac).then((v) => v.Night_Speed)).toBe(12);
  await page.getByTestId('auto.point.PulseMode.1').click();
  await expect.poll(() => simValues(cloud.url, pump.mac).then((v) => v.PulseMode)).toBe(1);
  // A reading is never offered as a control.
  await expect(page.getByTestId('auto.point.Water_Temp.plus')).toHaveCount(0);
});
