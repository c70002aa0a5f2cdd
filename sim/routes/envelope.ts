// Reply shapes of the stand-in cloud: the app-cloud envelope and plain open-API bodies.
import type { Request, Response } from 'express';

export function ok(res: Response, data: unknown = null): void {
  res.json({ code: 200, message: 'success', data });
}

export function fail(res: Response, code: number, message: string, httpStatus = 200): void {
  res.status(httpStatus).json({ code, message, data: null });
}

/** The `data` member of an app-cloud request envelope {appKey, data, version}. */
export function envelopeData<T = Record<string, any>>(req: Request): T {
  const body = (req.body ?? {}) as { data?: T };
  return (body.data ?? {}) as T;
}

/** The bare token of an authorised app-cloud request. */
export function bearer(req: Request): string | undefined {
  const h = req.header('Authorization');
  return h ? h.replace(/^Bearer\s+/i, '') : undefined;
}
