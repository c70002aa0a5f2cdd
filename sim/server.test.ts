import { startSim, type RunningSim } from './server';

let sim: RunningSim;
beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
});
afterAll(() => sim.close());

describe('control endpoint', () => {
  test('resets to a named scenario and refuses unknown ones', async () => {
    const good = await fetch(`${sim.url}__sim/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'fresh' }),
    });
    expect(good.status).toBe(200);
    expect(sim.state.data.users).toHaveLength(0);
    const bad = await fetch(`${sim.url}__sim/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scenario: 'nope' }),
    });
    expect(bad.status).toBe(400);
  });

  test('drives a device of the demo scenario', async () => {
    sim.state.reset('demo');
    const mac = sim.state.data.devices[0].mac;
    const res = await fetch(`${sim.url}__sim/devices/${mac}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'stopAck' }),
    });
    expect(res.status).toBe(200);
    expect(sim.state.deviceByMac(mac)?.acknowledges).toBe(false);
  });
});
