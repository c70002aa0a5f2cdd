// `npm start` runs this: the stand-in cloud with the demo scenario, saved under
// data/, serving the built web app from the same origin.
import { startSim } from './server';
import { DEMO_ACCOUNT } from './scenarios';

const port = Number(process.env.SIM_PORT ?? 4310);
const file = process.env.SIM_STATE_FILE ?? 'data/sim-state.json';
const staticDirs = (process.env.SIM_STATIC_DIRS ?? '').split(',').filter(Boolean);

// The control endpoint stays on for the demo; the server listens on loopback only.
const sim = await startSim({ port, file, scenario: 'demo', staticDirs, control: process.env.SIM_CONTROL !== '0' });
console.log('');
console.log(`  Open the app:   ${sim.url}`);
console.log(`  Demo account:   ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
console.log(`  Device sockets: ${sim.wsUrl}`);
console.log('');

const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
