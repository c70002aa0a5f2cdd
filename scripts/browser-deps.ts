// What the browser tests need from the machine: a chromium, and a CJK font
// (without one, Chinese texts render as boxes). Found, or installed from
// Debian's packages when this runs as root; one line says which.
import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium';

function chromium(): string | undefined {
  try {
    return findChromium();
  } catch {
    return undefined;
  }
}

function hasCjkFont(): boolean {
  const fc = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (fc.status === 0) return fc.stdout.trim() !== '';
  const pkg = spawnSync('dpkg-query', ['-W', '-f=${Status}', 'fonts-noto-cjk'], { encoding: 'utf8' });
  return pkg.status === 0 && pkg.stdout.includes('install ok installed');
}

function aptGet(args: string[]): void {
  const run = spawnSync('apt-get', args, { encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? `${run.error.message}\n` : ''}`);
    throw new Error(`apt-get ${args.join(' ')} failed`);
  }
}

const missing = [...(chromium() ? [] : ['chromium']), ...(hasCjkFont() ? [] : ['fonts-noto-cjk'])];
if (missing.length > 0) {
  if (process.getuid?.() !== 0 || spawnSync('apt-get', ['--version']).status !== 0) {
    console.error(`browser tests: ${missing.join(' and ')} missing; install them (apt-get install ${missing.join(' ')}) or set CHROMIUM_PATH`);
    process.exit(1);
  }
  aptGet(['update', '-qq']);
  aptGet(['install', '-y', '-qq', '--no-install-recommends', ...missing]);
}
const found = chromium();
if (!found || !hasCjkFont()) {
  console.error(`browser tests: ${found ? 'no CJK font' : 'no chromium'} after installing ${missing.join(' and ')}`);
  process.exit(1);
}
console.log(`browser tests: ${missing.length ? `installed ${missing.join(' and ')}; ` : ''}chromium at ${found}, a CJK font present`);
