// The app-upgrade check of the open API and the published packages on the
// file service. Nothing is published until a test says so: the check answers
// 404. A publication names its package; the answer carries the package's
// address and SHA-256 digest, unless the publication leaves them out or sets
// its own, and the package can be served tampered, cut short or slowly.
import { createHash } from 'node:crypto';
import type { Request } from 'express';
import type { SimState } from '../state/simState';
import type { RouteFamily } from './family';

export interface PackageSpec {
  /** File name on the file service. */
  name: string;
  size?: number;
  /** One byte differs from what the digest was taken of. */
  tampered?: boolean;
  /** The connection is dropped after this many bytes. */
  cutAfterBytes?: number;
  /** Sent in eight parts with this pause between them. */
  chunkDelayMs?: number;
  /** HTTP status of the package address; 200 when absent. */
  status?: number;
}

export interface Publication {
  version?: string;
  force_update?: boolean;
  popup?: boolean;
  popup_frequency?: number;
  upgrade_tips?: string;
  package?: PackageSpec;
  /** Replaces the package's address (an HTTP address on another host, say). */
  download_url?: string;
  /** Replaces the digest; null leaves it out of the answer. */
  sha256?: string | null;
  /** Any further fields, sent as they are. */
  [field: string]: unknown;
}

const BAG = 'appUpgrade';
const DEFAULT_SIZE = 48 * 1024;

/** Publishes (or, with null, withdraws) the upgrade of one platform: "ios", "android" or "google". */
export function publishAppUpgrade(state: SimState, platform: string, publication: Publication | null): void {
  const bag = state.bag<Publication>(BAG);
  if (publication) bag[platform] = publication;
  else delete bag[platform];
  state.changed('appUpgrade');
}

/** The bytes of a package as published: the same for the same name and size. */
export function packageBytes(spec: Pick<PackageSpec, 'name' | 'size'>): Buffer {
  const size = spec.size ?? DEFAULT_SIZE;
  const out = Buffer.alloc(size);
  let block = createHash('sha256').update(spec.name).digest();
  for (let at = 0; at < size; at += block.length) {
    block.copy(out, at, 0, Math.min(block.length, size - at));
    block = createHash('sha256').update(block).digest();
  }
  return out;
}

export function packageDigest(spec: Pick<PackageSpec, 'name' | 'size'>): string {
  return createHash('sha256').update(packageBytes(spec)).digest('hex');
}

function origin(req: Request): string {
  return `${req.protocol}://${req.get('host')}`;
}

function findPackage(state: SimState, name: string): PackageSpec | undefined {
  for (const pub of Object.values(state.peek<Publication>(BAG))) if (pub?.package?.name === name) return pub.package;
  return undefined;
}

export const upgradeRoutes: RouteFamily = ({ open, file }, { state }) => {
  open.get('/app/upgrade/check', (req, res) => {
    const platform = String(req.query.platform ?? '');
    const pub = state.peek<Publication>(BAG)[platform];
    if (!pub) {
      res.status(404).json({ error_code: '9404', error_message: 'nothing published for this platform' });
      return;
    }
    const { package: spec, sha256, download_url, ...answer } = pub;
    const body: Record<string, unknown> = { ...answer };
    if (download_url !== undefined) body.download_url = download_url;
    else if (spec) body.download_url = `${origin(req)}/file/packages/${encodeURIComponent(spec.name)}`;
    if (sha256 !== null) {
      const digest = sha256 ?? (spec ? packageDigest(spec) : undefined);
      if (digest) body.sha256 = digest;
    }
    res.json(body);
  });

  file.get('/packages/:name', async (req, res) => {
    const spec = findPackage(state, req.params.name);
    if (!spec) {
      res.sendStatus(404);
      return;
    }
    if (spec.status && spec.status !== 200) {
      res.sendStatus(spec.status);
      return;
    }
    const bytes = Buffer.from(packageBytes(spec));
    if (spec.tampered) bytes[bytes.length >> 1] ^= 0xff;
    res.status(200).type('application/vnd.android.package-archive').setHeader('Content-Length', String(bytes.length));
    const limit = spec.cutAfterBytes ?? bytes.length;
    const parts = 8;
    const step = Math.ceil(bytes.length / parts);
    for (let at = 0; at < bytes.length; at += step) {
      const end = Math.min(at + step, bytes.length);
      if (at >= limit || res.destroyed) break;
      res.write(bytes.subarray(at, Math.min(end, limit)));
      if (end > limit) break;
      if (spec.chunkDelayMs) await new Promise((r) => setTimeout(r, spec.chunkDelayMs));
    }
    if (limit < bytes.length) res.destroy();
    else res.end();
  });
};
