// Builds the panel templates in panels/ into the archives the file host
// serves: each panel's source bundled against the panel contract (every
// library of the environment table left to the app's globals), its pictures
// beside it, and a manifest listing every file's SHA-256, signed with the
// maker's panel-signing key (Ed25519), zipped the same way every time. The app
// runs an archive only when that signature verifies against the public key it
// was built with. The SHA-256 of each whole archive also goes to digests.json
// and into the built-in product records, which pin their panel to it.
//
// The key: PANEL_SIGNING_KEY (PEM text) or PANEL_SIGNING_KEY_FILE (a PEM
// file); without either, a development key generated once into .keys/ (kept
// out of the repository). PANEL_SIGNING_PUBLIC_KEY (64 hexadecimal
// characters) names the key the app trusts when it differs from the one that
// signs here (an app built for the maker's own file host).
//
// `npx tsx scripts/build-panels.ts` builds them alone; every `vite build` and
// `vite` (dev) builds them through `panelTemplates()`.
import { createHash, createPrivateKey, createPublicKey, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { existsSync, linkSync, mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { PANEL_EXPORT_NAME, PANEL_MODULES, envGlobalName } from '../src/panel/runtime/envTable.ts';
import { MANIFEST_FILE, SIGNATURE_FILE } from '../src/stores/templateArchiveFormat.ts';
import { packSignedArchive, type Signer } from '../src/stores/templateArchivePack.ts';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const PANELS_DIR = join(root, 'panels');
export const PANELS_OUT_DIR = join(root, 'dist-panels');
export const DIGESTS_FILE = 'digests.json';
/** Where the development signing key is generated; git ignores the folder. */
export const DEV_KEY_FILE = join(root, '.keys', 'panel-signing-key.pem');

const ASSET_DIRS = ['images'];
const SOURCE = 'index.tsx';

export interface PanelManifest {
  id: string;
  version: number;
  entry: string;
}

function ed25519(key: KeyObject, from: string): KeyObject {
  if (key.asymmetricKeyType !== 'ed25519') throw new Error(`${from}: the panel-signing key must be an Ed25519 private key`);
  return key;
}

/** The development key, generated on the first build; two builds starting at once end with the same one. */
function developmentKey(file: string): KeyObject {
  if (!existsSync(file)) {
    mkdirSync(join(file, '..'), { recursive: true, mode: 0o700 });
    const pem = generateKeyPairSync('ed25519').privateKey.export({ format: 'pem', type: 'pkcs8' });
    const draft = `${file}.${process.pid}.${Date.now()}`;
    writeFileSync(draft, pem, { mode: 0o600 });
    try {
      // A link is made whole or not at all: no reader sees half a key, and the first writer wins.
      linkSync(draft, file);
      console.log(`panels: generated a development signing key in ${relative(root, file)} (keep it out of the repository)`);
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    } finally {
      unlinkSync(draft);
    }
  }
  return ed25519(createPrivateKey(readFileSync(file)), file);
}

/** The maker's panel-signing key, from the settings or, for the demo, the development key. */
export function signingKey(env: NodeJS.ProcessEnv = process.env, devFile = DEV_KEY_FILE): KeyObject {
  if (env.PANEL_SIGNING_KEY) return ed25519(createPrivateKey(env.PANEL_SIGNING_KEY), 'PANEL_SIGNING_KEY');
  if (env.PANEL_SIGNING_KEY_FILE) return ed25519(createPrivateKey(readFileSync(env.PANEL_SIGNING_KEY_FILE)), env.PANEL_SIGNING_KEY_FILE);
  return developmentKey(devFile);
}

/** The raw public key of a private key, as 64 hexadecimal characters. */
export function publicKeyHex(key: KeyObject): string {
  const jwk = createPublicKey(key).export({ format: 'jwk' }) as { x?: string };
  return Buffer.from(jwk.x ?? '', 'base64url').toString('hex');
}

/** The public key the app trusts: the setting when given, else the signing key's own. */
export function trustedPublicKey(env: NodeJS.ProcessEnv = process.env): string {
  const named = env.PANEL_SIGNING_PUBLIC_KEY ?? '';
  if (named) {
    if (!/^[0-9a-f]{64}$/i.test(named)) throw new Error('PANEL_SIGNING_PUBLIC_KEY must be 64 hexadecimal characters');
    return named.toLowerCase();
  }
  return publicKeyHex(signingKey(env));
}

export function signerOf(key: KeyObject): Signer {
  return (message) => new Uint8Array(sign(null, message, key));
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

/** The signed archive of one panel folder. */
export async function buildPanelArchive(dir: string, key: KeyObject = signingKey()): Promise<{ manifest: PanelManifest; archive: Uint8Array }> {
  const manifest = readManifest(dir);
  const code = await bundle(dir);
  const files: Record<string, Uint8Array> = { [manifest.entry]: new TextEncoder().encode(code), ...assets(dir) };
  for (const reserved of [MANIFEST_FILE, SIGNATURE_FILE]) if (reserved in files) throw new Error(`${dir}: ${reserved} is written by the build`);
  return { manifest, archive: packSignedArchive({ ...manifest, files }, signerOf(key)) };
}

/** Builds and signs every panel of panels/ into `outDir`/<template id>.zip; answers template id → SHA-256. */
export async function buildPanels(outDir = PANELS_OUT_DIR, key: KeyObject = signingKey()): Promise<Record<string, string>> {
  mkdirSync(outDir, { recursive: true });
  const digests: Record<string, string> = {};
  for (const name of readdirSync(PANELS_DIR).sort()) {
    const dir = join(PANELS_DIR, name);
    if (!statSync(dir).isDirectory() || !existsSync(join(dir, 'manifest.json'))) continue;
    const { manifest, archive } = await buildPanelArchive(dir, key);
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

/** Builds the panels with the app and hands the app their digests and the public key it trusts. */
export function panelTemplates(): Plugin {
  return {
    name: 'panel-templates',
    async config() {
      // Unit tests take whatever was built last; they build their own archives where they need one.
      const digests = process.env.VITEST ? readPanelDigests() : await buildPanels();
      return {
        define: {
          __PANEL_TEMPLATE_DIGESTS__: JSON.stringify(digests),
          __PANEL_SIGNING_PUBLIC_KEY__: JSON.stringify(trustedPublicKey()),
        },
      };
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
