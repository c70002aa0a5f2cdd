// A timer list that cannot be read is not an empty one: the panel says the
// read failed and offers to read again, and nothing can be added until a
// read succeeds, so a stored timer is never added twice.
import { test, expect, openApp, consented, demoSession } from './fixtures';
import { faultsOf, requestsTo } from '../sim/routes/faults';
import { timersOf } from '../sim/routes/panelTimers';
import { openPanel } from './panelDevices';

const LIST = '/open/app/devices/did-pump-1/scheduler';

test('a failed timer read shows the failure with Retry, adding waits, and the retry shows the stored timer', async ({ page, cloud, sim }) => {
  const pump = sim.state.data.devices.find((d) => d.did === 'did-pump-1')!;
  timersOf(sim.state).t1 = {
    id: 't1',
    owner: 'did:did-pump-1',
    attrs: { SwitchON: true },
    repeat: 'sun,mon,tue,wed,thu,fri,sat',
    enabled: true,
    time: '06:00',
    date: '',
    remark: '',
    createdAt: Date.now(),
  };
  faultsOf(sim.state).add({ path: LIST, method: 'GET', fault: { kind: 'status', status: 503 }, times: 1 });
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openPanel(page, pump, 'pump.panel');

  await expect(page.getByTestId('pump.timers.failed')).toHaveText(/The timers could not be loaded/);
  await expect(page.getByTestId('pump.timers.none')).toHaveCount(0);
  const add = page.getByTestId('pump.timers.add');
  await expect(add).toHaveAttribute('aria-disabled', 'true');
  await add.click({ force: true });
  await expect(page.getByTestId('panel.timePicker.save')).toHaveCount(0);

  await page.getByTestId('pump.timers.retry').click();
  await expect(page.getByTestId('pump.timer.t1')).toContainText('Switch on');
  await expect(page.getByTestId('pump.timers.failed')).toHaveCount(0);
  expect(requestsTo(sim.state, LIST).filter((r) => r.method === 'GET')).toHaveLength(2);

  await expect(add).not.toHaveAttribute('aria-disabled', 'true');
  await add.click();
  await page.getByTestId('panel.timePicker.save').click();
  await page.getByTestId('alert.button.0').click();
  await expect.poll(() => Object.keys(timersOf(sim.state)).length).toBe(2);
  const added = Object.values(timersOf(sim.state)).find((t) => t.id !== 't1')!;
  expect(added.attrs).toEqual({ SwitchON: false });
  await expect(page.getByTestId(`pump.timer.${added.id}`)).toContainText('Switch off');
});
