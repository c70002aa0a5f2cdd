// Builds the panel templates in panels/ into the archives the file host
// serves: each panel's source bundled against the panel contract (every
// library of the environment table left to the app's globals), its pictures
// and manifest beside it, zipped the same way every time. The SHA-256 of each
// archive goes to digests.json and, through the app's bundler, into the app's
// product records, so that the app runs only the archive built with it.
//
// `npx tsx scripts/build-panels.ts` builds them alone; every `vite build` and
// `vite` (dev) builds them through `panelTemplates()`.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync, type Zippable } from 'fflate';
import { build, type Plugin, type Rollup } from 'vite';
import { PANEL_EXPORT_NAME, PANEL_MODULES, envGlobalName } from '../src/panel/runtime/envTable.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const PANELS_DIR = join(root, 'panels');
export const PANELS_OUT_DIR = join(root, 'dist-panels');
export const DIGESTS_FILE = 'digests.json';

/** Every archive entry carries this time, so the same sources give the same bytes. */
const FIXED_MTIME = new Date(Date.UTC(1980, 0, 2));
const ASSET_DIRS = ['images'];
const SOURCE = 'index.tsx';

export interface PanelManifest {
  id: string;
  version: number;
  entry: string;
}

function readManifest(dir: string): PanelManifest {
  const m = JSON.parse(readFileSync(join(dir, 'manifest.json'), 'utf8')) as Partial<PanelManifest>;
  if (typeof m.id !== 'string' || !m.id) throw new Error(`${dir}/manifest.json names no id`);
  return { id: m.id, version: Number(m.version ?? 1), entry: m.entry ?? 'index.js' };
}

/** A panel reaches the app only through the contract: no module of the app's own tree may be bundled into it. */
function contractOnly(): Plugin {
  const appTree = join(root, 'src') + sep;
  return {
    name: 'panel-contract-only',
    resolveId: {
      order: 'post',
      handler(source, importer) {
        if (importer && resolve(importer.replace(/\?.*$/, '')).startsWith(appTree)) return null;
        const target = source.startsWith('.') && importer ? resolve(importer, '..', source) : source;
        if (target.startsWith(appTree)) this.error(`${source}: a panel may import only the libraries of the panel environment`);
        return null;
      },
    },
  };
}

/**
 * The libraries stay outside the bundle, each read from its global. As for
 * CommonJS under Node, a default import gives the library's whole record (a
 * function library is its function); panels take named exports otherwise.
 */
async function bundle(dir: string): Promise<string> {
  const globals = Object.fromEntries(PANEL_MODULES.map(([name, suffix]) => [name, envGlobalName(suffix)]));
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    root: dir,
    publicDir: false,
    oxc: { jsx: { runtime: 'classic' } },
    plugins: [contractOnly()],
    build: {
      write: false,
      minify: true,
      emptyOutDir: false,
      lib: { entry: join(dir, SOURCE), formats: ['iife'], name: PANEL_EXPORT_NAME, fileName: () => 'index.js' },
      rolldownOptions: { external: Object.keys(globals), output: { globals } },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk');
  if (!chunk) throw new Error(`${dir}: the bundler gave no code`);
  return chunk.code;
}

function assets(dir: string): Record<string, Uint8Array> {
  const out: Record<string, Uint8Array> = {};
  const walk = (d: string) => {
    for (const name of readdirSync(d).sort()) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else out[relative(dir, p).split(sep).join('/')] = new Uint8Array(readFileSync(p));
    }
  };
  for (const a of ASSET_DIRS) if (existsSync(join(dir, a))) walk(join(dir, a));
  return out;
}

export function sha256Hex(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** The archive of one panel folder. */
export async function buildPanelArchive(dir: string): Promise<{ manifest: PanelManifest; archive: Uint8Array }> {
  const manifest = readManifest(dir);
  const code = await bundle(dir);
  const files: Record<string, Uint8Array> = {
    'manifest.json': new TextEncoder().encode(JSON.stringify(manifest)),
    [manifest.entry]: new TextEncoder().encode(code),
    ...assets(dir),
  };
  const zippable: Zippable = {};
  for (const name of Object.keys(files).sort()) zippable[name] = [files[name], { mtime: FIXED_MTIME, level: 9 }];
  return { manifest, archive: zipSync(zippable, { mtime: FIXED_MTIME }) };
}

/** Builds every panel of panels/ into `outDir`/<template id>.zip; answers template id → SHA-256. */
export async function buildPanels(outDir = PANELS_OUT_DIR): Promise<Record<string, string>> {
  mkdirSync(outDir, { recursive: true });
  const digests: Record<string, string> = {};
  for (const name of readdirSync(PANELS_DIR).sort()) {
    const dir = join(PANELS_DIR, name);
    if (!statSync(dir).isDirectory() || !existsSync(join(dir, 'manifest.json'))) continue;
    const { manifest, archive } = await buildPanelArchive(dir);
    writeFileSync(join(outDir, `${manifest.id}.zip`), archive);
    digests[manifest.id] = sha256Hex(archive);
  }
  writeFileSync(join(outDir, DIGESTS_FILE), `${JSON.stringify(digests, null, 2)}\n`);
  return digests;
}

export function readPanelDigests(outDir = PANELS_OUT_DIR): Record<string, string> {
  try {
    return JSON.parse(readFileSync(join(outDir, DIGESTS_FILE), 'utf8')) as Record<string, string>;
  } catch {
    return {};
  }
}

/** Builds the panels with the app and hands their digests to the app's product records. */
export function panelTemplates(): Plugin {
  return {
    name: 'panel-templates',
    async config() {
      // Unit tests take whatever was built last; they build their own archives where they need one.
      const digests = process.env.VITEST ? readPanelDigests() : await buildPanels();
      return { define: { __PANEL_TEMPLATE_DIGESTS__: JSON.stringify(digests) } };
    },
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  buildPanels().then(
    (digests) => console.log(JSON.stringify(digests)),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
