// The stand-in's static file host: the panel template archives built from
// panels/ (at every product's template address, whatever its version number),
// and drawings of the product, group and alarm pictures the product list
// names. Requests pass the test fault table and its journal like cloud calls.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Router } from 'express';
import type { SimState } from './state/simState';
import { faultGate } from './routes/faults';
import { STATIC_PICTURES } from './staticPictures';

export const STATIC_PREFIX = '/static';
/** dist-panels of the repository the stand-in runs from. */
export function defaultTemplatesDir(): string {
  let root: string;
  try {
    root = fileURLToPath(new URL('..', import.meta.url));
  } catch {
    // Loaded where modules have no file address (a browser-like test environment).
    root = process.cwd();
  }
  return resolve(root, 'dist-panels');
}

const TEMPLATE_ID = /^[A-Za-z0-9._-]+$/;

export function staticHostRouter(state: SimState, templatesDir: () => string = defaultTemplatesDir): Router {
  const r = Router();
  r.use(faultGate(state));
  r.get('/templates/:id/:file', (req, res) => {
    const { id, file } = req.params;
    const path = join(templatesDir(), `${id}.zip`);
    if (!TEMPLATE_ID.test(id) || !file.endsWith('.zip') || !existsSync(path)) {
      res.sendStatus(404);
      return;
    }
    res.type('application/zip').send(readFileSync(path));
  });
  r.get(/^\/(.+)$/, (req, res) => {
    const picture = STATIC_PICTURES[(req.params as unknown as string[])[0]];
    if (!picture) {
      res.sendStatus(404);
      return;
    }
    // Drawn as vectors whatever the name's extension says; browsers go by the type.
    res.type('image/svg+xml').setHeader('Cache-Control', 'max-age=3600');
    res.send(picture);
  });
  return r;
}
