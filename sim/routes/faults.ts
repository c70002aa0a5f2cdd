// Test hook of the stand-in cloud: per-path faults (a stalled reply, a body
// code, an unparsable body, an HTTP status) and a journal of what arrived.
import type { NextFunction, Request, Response, Router } from 'express';
import { z } from 'zod';
import type { SimState } from '../state/simState';
import { readWith } from './bodies';

export type Fault =
  | { kind: 'stall' }
  | { kind: 'code'; code: number | string; message?: string }
  | { kind: 'garbage'; body?: string }
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number };

export interface FaultRule {
  /** Path as the cloud sees it, such as "/aep/app/user/loginByMail" (no query). */
  path: string;
  method?: string;
  fault: Fault;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

const MAX_JOURNAL = 500;

class FaultTable {
  rules: FaultRule[] = [];
  journal: JournalEntry[] = [];
  /** Stalled requests, oldest first. */
  private stalled = new Map<Response, NextFunction>();

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
    this.journal = [];
    for (const res of this.stalled.keys()) res.destroy();
    this.stalled.clear();
  }

  take(method: string, path: string): Fault | undefined {
    const i = this.rules.findIndex((r) => r.path === path && (!r.method || r.method === method));
    if (i < 0) return undefined;
    const rule = this.rules[i];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(i, 1);
    }
    return rule.fault;
  }

  hold(res: Response, next: NextFunction): void {
    this.stalled.set(res, next);
    res.on('close', () => this.stalled.delete(res));
  }

  /** Ends the oldest `count` stalled requests: "drop" cuts the connection, "pass" lets the route answer. */
  releaseStalled(count: number, how: 'drop' | 'pass'): number {
    const due = [...this.stalled].slice(0, count);
    for (const [res, next] of due) {
      this.stalled.delete(res);
      if (how === 'drop') res.destroy();
      else next();
    }
    return due.length;
  }
}

const tables = new WeakMap<SimState, FaultTable>();

export function faultsOf(state: SimState): FaultTable {
  let t = tables.get(state);
  if (!t) {
    t = new FaultTable();
    tables.set(state, t);
  }
  return t;
}

/** Requests that reached the cloud at `path` (no query), oldest first. */
export function requestsTo(state: SimState, path: string): JournalEntry[] {
  return faultsOf(state).journal.filter((e) => e.path === path);
}

/** Placed in front of every cloud router: records each request, then applies a matching fault. */
export function faultGate(state: SimState) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const table = faultsOf(state);
    const path = req.originalUrl.split('?')[0];
    table.journal.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, unknown>) },
      headers: { ...req.headers },
      body: req.body,
      at: Date.now(),
    });
    if (table.journal.length > MAX_JOURNAL) table.journal.splice(0, table.journal.length - MAX_JOURNAL);
    const fault = table.take(req.method, path);
    if (!fault) {
      next();
      return;
    }
    switch (fault.kind) {
      case 'stall':
        table.hold(res, next);
        return;
      case 'code':
        res.json({ code: fault.code, message: fault.message ?? 'sim fault', data: null });
        return;
      case 'garbage':
        res.type('text/html').send(fault.body ?? '<html>gateway hiccup</html>');
        return;
      case 'status':
        res.status(fault.status).json(fault.body ?? { code: fault.status, message: 'sim fault' });
        return;
      case 'delay':
        setTimeout(next, fault.ms);
        return;
    }
  };
}

const FaultBody = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('stall') }),
  z.object({ kind: z.literal('code'), code: z.union([z.number(), z.string()]), message: z.string().optional() }),
  z.object({ kind: z.literal('garbage'), body: z.string().optional() }),
  z.object({ kind: z.literal('status'), status: z.number().int(), body: z.unknown().optional() }),
  z.object({ kind: z.literal('delay'), ms: z.number().min(0) }),
]);
const FaultRuleBody = z.object({ path: z.string(), method: z.string().optional(), fault: FaultBody, times: z.number().int().min(1).optional() });

/** Control routes: POST /faults {path, method?, fault, times?}, DELETE /faults, GET /requests. */
export function addFaultRoutes(r: Router, state: SimState): void {
  r.post('/faults', (req, res) => {
    const read = readWith(FaultRuleBody, req.body ?? {});
    if (!read.ok) {
      res.status(400).json({ error: read.problem });
      return;
    }
    faultsOf(state).add(read.value);
    res.json({ ok: true });
  });
  r.delete('/faults', (_req, res) => {
    faultsOf(state).clear();
    res.json({ ok: true });
  });
  r.get('/requests', (req, res) => {
    const path = typeof req.query.path === 'string' ? req.query.path : undefined;
    const journal = faultsOf(state).journal;
    res.json((path ? journal.filter((e) => e.path === path) : journal).map(maskEntry));
  });
}

const SECRET_HEADERS = new Set(['authorization', 'x-tovalen-user-token', 'cookie']);
const SECRET_FIELDS = new Set(['password', 'oldPassword', 'newPassword', 'token', 'refreshToken', 'refresh_token', 'loginToken', 'code']);

function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 6 || !value || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  return Object.fromEntries(Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? '***' : maskValue(v, depth + 1)]));
}

/** The journal as the HTTP control endpoint shows it: credentials masked. Tests in-process read it whole. */
function maskEntry(e: JournalEntry): JournalEntry {
  const headers = Object.fromEntries(Object.entries(e.headers).map(([k, v]) => [k, SECRET_HEADERS.has(k.toLowerCase()) ? '***' : v]));
  return { ...e, headers, body: maskValue(e.body) };
}
