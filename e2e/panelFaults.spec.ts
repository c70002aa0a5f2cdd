// Faults on the panels: a device reports its fault points apart from its
// data, and each panel shows every active fault by its product's text until
// the device reports it gone.
import { test, expect, openApp, consented, demoSession } from './fixtures';
import { FILTER_KEY, openPanel, placeDevice, simValues } from './panelDevices';

test("two faults on a pump: the panel names both by the product's texts, each until the pump clears it", async ({ page, cloud, sim }) => {
  const pump = sim.state.data.devices.find((d) => d.did === 'did-pump-1')!;
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, pump, 'pump.panel');
  await expect(page.getByTestId('pump.status')).toHaveText('Running');
  await expect(page.getByTestId('pump.faults.none')).toHaveText('No faults reported');

  await cloud.drive(pump.mac, { action: 'alarm', values: { Fault_Overcurrent: true, Fault_OverTemp: true } });
  await expect(page.getByTestId('pump.fault.Fault_Overcurrent')).toHaveText('Controller overcurrent');
  await expect(page.getByTestId('pump.fault.Fault_OverTemp')).toHaveText('Controller overheating');
  await expect(page.getByTestId('pump.status')).toHaveText('Needs attention');
  await expect(page.getByTestId('pump.faults.none')).toHaveCount(0);
  expect(await simValues(cloud.url, pump.mac)).toMatchObject({ Fault_Overcurrent: true, Fault_OverTemp: true });

  // One clears: only the other stays.
  await cloud.drive(pump.mac, { action: 'report', values: { Fault_Overcurrent: false } });
  await expect(page.getByTestId('pump.fault.Fault_Overcurrent')).toHaveCount(0);
  await expect(page.getByTestId('pump.fault.Fault_OverTemp')).toBeVisible();

  await cloud.drive(pump.mac, { action: 'report', values: { Fault_OverTemp: false } });
  await expect(page.getByTestId('pump.faults.none')).toBeVisible();
  await expect(page.getByTestId('pump.status')).toHaveText('Running');
});

test("the wave maker's panel names its fault by the product's text", async ({ page, cloud, sim }) => {
  const wave = sim.state.data.devices.find((d) => d.did === 'did-wave-1')!;
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, wave, 'wave.panel');
  await expect(page.getByTestId('wave.faults.none')).toBeVisible();
  await cloud.drive(wave.mac, { action: 'alarm', values: { Fault_Lockedrotor: true } });
  await expect(page.getByTestId('wave.fault.Fault_Lockedrotor')).toHaveText('Motor stall');
  await expect(page.getByTestId('wave.status')).toHaveText('Needs attention');
  await cloud.drive(wave.mac, { action: 'report', values: { Fault_Lockedrotor: false } });
  await expect(page.getByTestId('wave.faults.none')).toBeVisible();
});

test("the filter pump's generic panel names its fault by the product's text", async ({ page, cloud, sim }) => {
  const filter = placeDevice(sim, FILTER_KEY, 1, 'Sump filter', {
    SwitchON: true,
    Flow_Level: 5,
    FilterMode: 0,
    UV_Lamp: false,
    Filter_Life: 80,
    Fault_Clogged: false,
    Fault_DryRun: false,
  });
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, filter, 'auto.panel');
  await expect(page.getByTestId('auto.faults.none')).toBeVisible();
  await cloud.drive(filter.mac, { action: 'alarm', values: { Fault_DryRun: true } });
  await expect(page.getByTestId('auto.fault.Fault_DryRun')).toHaveText('Running dry');
  await expect(page.getByTestId('auto.status')).toHaveText('Needs attention');
  await cloud.drive(filter.mac, { action: 'report', values: { Fault_DryRun: false } });
  await expect(page.getByTestId('auto.faults.none')).toBeVisible();
});
