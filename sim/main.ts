// `npm start` runs this: the stand-in cloud with the demo scenario, saved under
// data/, serving the built web app from the same origin.
import { startSim } from './server';
import { DEMO_ACCOUNT } from './state/scenarios';
import { outbox } from './routes/account';

const port = Number(process.env.SIM_PORT ?? 4310);
const file = process.env.SIM_STATE_FILE ?? 'data/sim-state.json';
const staticDirs = (process.env.SIM_STATIC_DIRS ?? '').split(',').filter(Boolean);
// A development server that serves the app from another origin names it here to reach the device socket.
const appOrigins = (process.env.SIM_APP_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);

// The control endpoint stays on for the demo; the server listens on loopback only.
const sim = await startSim({ port, file, scenario: 'demo', staticDirs, appOrigins, control: process.env.SIM_CONTROL !== '0' });
console.log('');
console.log(`  Open the app:   ${sim.url}`);
console.log(`  Demo account:   ${DEMO_ACCOUNT.account} / ${DEMO_ACCOUNT.password}`);
console.log(`  Device sockets: ${sim.wsUrl}`);
console.log('');

// The stand-in sends no mail or SMS: each verification code is shown here.
sim.state.onChange(({ kind }) => {
  const last = kind === 'code' ? outbox(sim.state).at(-1) : undefined;
  if (last) console.log(`  Verification code for ${last.to}: ${last.code}`);
});

const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Every answered change is on disk already; this keeps one still being written when the process ends.
process.on('exit', () => sim.state.flush());
