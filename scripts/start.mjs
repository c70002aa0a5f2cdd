// `npm start`: installs what is missing, builds the web app and serves it
// beside the stand-in cloud and its virtual pumps.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

if (!existsSync('node_modules/.package-lock.json')) {
  console.log('Installing packages…');
  execFileSync(npm, ['install', '--no-audit', '--no-fund'], { stdio: 'inherit' });
}

console.log('Building the web app…');
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const child = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'sim/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, SIM_STATIC_DIRS: 'dist' },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));
