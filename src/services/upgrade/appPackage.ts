// Downloads the offered app package into the cache folder and keeps it only
// when its SHA-256 digest equals the one the cloud's answer carries. Only an
// HTTPS address is fetched (plain HTTP to this machine as the scheme setting
// allows), and the file name, made from the offered version, stays inside
// the cache folder whatever the version says.
import { fileSystem } from '../../platform/fs/fileSystem';
import { downloadToFile, type DownloadProgress } from '../../platform/fs/downloadToFile';
import { readFileBytes, sha256Hex } from '../../platform/fs/fileBytes';
import { isSecureAddress } from '../http/secureAddress';
import { logService } from '../log/logService';
import { maskUrl } from '../log/logMask';

export const FALLBACK_PACKAGE_NAME = 'app-release.apk';
const VERSION_NAME = /^\d{1,9}(\.\d{1,9}){0,5}$/;

/** "2.1.0-release.apk" for a version of digits and dots, else the fixed name. */
export function packageFileName(version: unknown): string {
  return typeof version === 'string' && VERSION_NAME.test(version) ? `${version}-release.apk` : FALLBACK_PACKAGE_NAME;
}

/** The package's place in the cache folder, or null when there is no cache folder. */
export function packagePath(version: unknown, cacheDir: string | null | undefined = fileSystem.cacheDir): string | null {
  if (!cacheDir) return null;
  const dir = cacheDir.replace(/\/+$/, '');
  const path = `${dir}/${packageFileName(version)}`;
  // The name holds no separator, so this only guards against a change of the rule above.
  return path.startsWith(`${dir}/`) && !path.slice(dir.length + 1).includes('/') ? path : null;
}

/** Whole percent of the bytes written, followed by "%"; "0%" while the size is unknown. */
export function progressText({ bytesWritten, contentLength }: DownloadProgress): string {
  const ratio = (bytesWritten / contentLength) * 100;
  const percent = Number.isFinite(ratio) ? Math.min(100, Math.max(0, Math.round(ratio))) : 0;
  return `${percent}%`;
}

export type PackageFailure = 'noFolder' | 'noAddress' | 'insecureAddress' | 'noDigest' | 'http' | 'transfer' | 'digestMismatch' | 'cancelled';

export type PackageOutcome = { ok: true; path: string } | { ok: false; reason: PackageFailure; status?: number };

export interface PackageDownload {
  readonly promise: Promise<PackageOutcome>;
  cancel(): void;
}

export interface PackageOffer {
  download_url?: string;
  version?: string;
  sha256?: string;
}

/** Refusals that need no download. */
export function refuseOffer(offer: PackageOffer, cacheDir: string | null | undefined = fileSystem.cacheDir): PackageFailure | null {
  if (!packagePath(offer.version, cacheDir)) return 'noFolder';
  if (!offer.download_url) return 'noAddress';
  if (!isSecureAddress(offer.download_url)) return 'insecureAddress';
  if (!offer.sha256) return 'noDigest';
  return null;
}

function failed(reason: PackageFailure, status?: number): PackageDownload {
  return { promise: Promise.resolve({ ok: false, reason, status }), cancel: () => undefined };
}

export function downloadVerifiedPackage(offer: PackageOffer, onProgress?: (progress: DownloadProgress) => void): PackageDownload {
  const refused = refuseOffer(offer);
  if (refused) {
    logService.log('app package refused', refused);
    return failed(refused);
  }
  const path = packagePath(offer.version)!;
  const url = offer.download_url!;
  const expected = offer.sha256!.toLowerCase();
  logService.log('app package download', maskUrl(url));
  const transfer = downloadToFile(url, path, { onProgress });
  const promise = (async (): Promise<PackageOutcome> => {
    const outcome = await transfer.promise;
    if (!outcome.ok) return { ok: false, reason: outcome.reason === 'cancelled' ? 'cancelled' : 'transfer' };
    if (outcome.status !== 200) return { ok: false, reason: 'http', status: outcome.status };
    let actual = '';
    try {
      actual = await sha256Hex(await readFileBytes(path));
    } catch {
      // Unreadable counts as a mismatch.
    }
    if (actual !== expected) {
      logService.log('app package digest mismatch', path);
      await fileSystem.unlink(path).catch(() => undefined);
      return { ok: false, reason: 'digestMismatch' };
    }
    return { ok: true, path };
  })();
  return { promise, cancel: () => transfer.cancel() };
}
