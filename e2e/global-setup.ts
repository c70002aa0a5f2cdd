// Builds the production web app once; each worker serves it from its own stand-in cloud.
import { execFileSync } from 'node:child_process';

export default function globalSetup() {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
