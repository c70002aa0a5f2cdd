// Request bodies are read through declared schemas (zod), never by hand: each
// route names the shape of its body beside its handler, and a body that does
// not fit is refused with the path of its first bad field, in the answer form
// of its service (the app cloud's envelope: HTTP 200, body code 400).
import { z } from 'zod';
import type { Request, Response } from 'express';
import { firstProblem } from '../state/schemaProblem';
import { envelopeData, fail } from './envelope';

/** The value as the schema reads it, or the problem with it. */
export function readWith<S extends z.ZodType>(schema: S, value: unknown): { ok: true; value: z.output<S> } | { ok: false; problem: string } {
  const read = schema.safeParse(value);
  return read.success ? { ok: true, value: read.data } : { ok: false, problem: firstProblem(read.error, 'the body') };
}

/** An app-cloud body (the envelope's `data`); a body that does not fit is answered with `code` (400 unless said) and nothing is read. */
export function aepBody<S extends z.ZodType>(req: Request, res: Response, schema: S, code = 400): z.output<S> | undefined {
  const read = readWith(schema, envelopeData<unknown>(req));
  if (read.ok) return read.value;
  fail(res, code, read.problem);
  return undefined;
}

/** An open-API body: a body that does not fit is an HTTP 400 with the open API's parameter code. */
export function openBody<S extends z.ZodType>(req: Request, res: Response, schema: S, code = '9015'): z.output<S> | undefined {
  const read = readWith(schema, req.body ?? {});
  if (read.ok) return read.value;
  res.status(400).json({ error_code: code, error_message: read.problem });
  return undefined;
}

/** A text that holds more than spaces. */
export const filled = (what = 'a text that is not empty') => z.string({ error: `must be ${what}` }).refine((s) => s.trim() !== '', `must be ${what}`);

/** A device's MAC (12 hexadecimal digits) and a product key (32). */
export const macText = z.string().regex(/^[0-9a-f]{12}$/i, 'must be 12 hexadecimal digits');
export const productKeyText = z.string().regex(/^[0-9a-f]{32}$/i, 'must be 32 hexadecimal digits');
