import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { PANEL_MODULES, envGlobalName } from '../src/panel/runtime/envTable';
import { PUMP_TEMPLATE_ID } from '../src/products/builtIn/pump';
import { buildPanels, sha256Hex } from './build-panels';

describe('the panel build', () => {
  let out: string[] = [];
  afterAll(() => out.forEach((d) => rmSync(d, { recursive: true, force: true })));

  it('gives the pump’s template the same archive every time, its digest beside it', async () => {
    out = [mkdtempSync(join(tmpdir(), 'panels-a-')), mkdtempSync(join(tmpdir(), 'panels-b-'))];
    const [a, b] = [await buildPanels(out[0]), await buildPanels(out[1])];
    expect(a[PUMP_TEMPLATE_ID]).toMatch(/^[0-9a-f]{64}$/);
    expect(b).toEqual(a);
    const bytes = new Uint8Array(readFileSync(join(out[0], `${PUMP_TEMPLATE_ID}.zip`)));
    expect(sha256Hex(bytes)).toBe(a[PUMP_TEMPLATE_ID]);
    expect(JSON.parse(readFileSync(join(out[0], 'digests.json'), 'utf8'))).toEqual(a);

    const files = unzipSync(bytes);
    expect(Object.keys(files).sort()).toEqual(['images/pump.svg', 'images/pump_fault.svg', 'images/pump_off.svg', 'images/pump_on.svg', 'index.js', 'manifest.json']);
    const code = strFromU8(files['index.js']);
    // Nothing of the app is bundled in: the libraries come only as the environment's globals.
    const globals = new Set(code.match(/__tovalenSuperAppEnv__\w+/g));
    const known = new Set(PANEL_MODULES.map(([, s]) => envGlobalName(s)));
    expect([...globals].every((g) => known.has(g))).toBe(true);
    expect(code).not.toMatch(/\brequire\(|\bimport\(|createContext\(|TurboModuleRegistry/);
  });
});
