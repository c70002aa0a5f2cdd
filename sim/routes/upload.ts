// The upload service: a multipart form whose field "file" holds a picture;
// the reply names the stored file's address as `sourceUrl`.
import type { Request } from 'express';
import type { SimState } from '../state/simState';
import { fail, ok } from './envelope';
import { aepUser } from './auth';
import { hex } from '../state/ids';
import type { RouteFamily } from './family';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

interface StoredFile {
  name: string;
  type: string;
  bytes: Buffer;
}

const stores = new WeakMap<SimState, Map<string, StoredFile>>();

/** Files uploaded so far, kept in memory only. */
export function uploadedFiles(state: SimState): Map<string, StoredFile> {
  let m = stores.get(state);
  if (!m) {
    m = new Map();
    stores.set(state, m);
  }
  return m;
}

interface FormParts {
  get(name: string): unknown;
}

async function readBody(req: Request, limit: number): Promise<Buffer | 'too large'> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) return 'too large';
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export const uploadRoutes: RouteFamily = ({ file }, { state }) => {
  file.post('/file/singleUpload', async (req, res) => {
    if (!aepUser(state, req, res)) return;
    const type = req.header('Content-Type') ?? '';
    if (!/^multipart\/form-data;\s*boundary=/i.test(type)) return fail(res, 400, 'multipart form expected');
    const raw = await readBody(req, MAX_UPLOAD_BYTES);
    if (raw === 'too large') return fail(res, 413, 'file too large');
    let part: unknown;
    try {
      const form = (await new Response(new Uint8Array(raw), { headers: { 'Content-Type': type } }).formData()) as unknown as FormParts;
      part = form.get('file');
    } catch {
      return fail(res, 400, 'form cannot be read');
    }
    if (!(part instanceof Blob)) return fail(res, 400, 'field "file" is required');
    const id = hex(8);
    const name = (part as File).name || 'file';
    uploadedFiles(state).set(id, { name, type: part.type || 'application/octet-stream', bytes: Buffer.from(await part.arrayBuffer()) });
    const origin = `${req.protocol}://${req.get('host')}`;
    ok(res, { sourceUrl: `${origin}/file/files/${id}/${encodeURIComponent(name)}`, fileName: name, size: part.size });
  });

  file.get('/files/:id/:name', (req, res) => {
    const f = uploadedFiles(state).get(req.params.id);
    if (!f) {
      res.sendStatus(404);
      return;
    }
    res.type(f.type).send(f.bytes);
  });
};
