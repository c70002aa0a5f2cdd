// Puts the chart library into the web build (and serves it in development) at
// the address the chart page loads by default. The file is checked against the
// digest pinned in the app, so a changed library never ships.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Connect, Plugin } from 'vite';
import { ECHARTS_FILE, ECHARTS_INTEGRITY, ECHARTS_VERSION } from '../src/kit/chart/echartsLibrary.ts';

const require = createRequire(import.meta.url);

export function sriDigest(content: Buffer): string {
  return `sha384-${createHash('sha384').update(content).digest('base64')}`;
}

/** Throws unless `content` is the pinned version's file. */
export function checkEcharts(version: string, content: Buffer): Buffer {
  if (version !== ECHARTS_VERSION) {
    throw new Error(`echarts ${version} is installed; the chart page needs ${ECHARTS_VERSION}`);
  }
  const digest = sriDigest(content);
  if (digest !== ECHARTS_INTEGRITY) {
    throw new Error(`echarts.min.js has digest ${digest}, not the pinned ${ECHARTS_INTEGRITY}`);
  }
  return content;
}

/** The library file from the installed package, refused unless it is the pinned version and digest. */
export function readCheckedEcharts(): Buffer {
  const pkg = require('echarts/package.json') as { version: string };
  return checkEcharts(pkg.version, readFileSync(require.resolve('echarts/dist/echarts.min.js')));
}

function serve(getFile: () => Buffer): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    // The chart frame has an opaque origin; the integrity check needs a CORS answer.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Content-Type', 'application/javascript; charset=utf-8');
    res.end(req.method === 'HEAD' ? undefined : getFile());
  };
}

export function echartsVendor(): Plugin {
  let file: Buffer | undefined;
  const getFile = () => (file ??= readCheckedEcharts());
  return {
    name: 'echarts-vendor',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: ECHARTS_FILE, source: getFile() });
    },
    configureServer(server) {
      server.middlewares.use(`/${ECHARTS_FILE}`, serve(getFile));
    },
    configurePreviewServer(server) {
      server.middlewares.use(`/${ECHARTS_FILE}`, serve(getFile));
    },
  };
}
