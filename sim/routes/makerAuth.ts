// The authorisation page of the OAuth service: the app opens it in the
// browser for one maker; the user picks an account at that maker and allows
// or denies, and the page sends the browser back to the app's registered
// return page with the app's `state` and, when allowed, the account's
// `user_id`. A decision is taken only for a page this server handed out.
import { randomBytes } from 'node:crypto';
import { urlencoded, type Response } from 'express';
import { AUTH_RETURN_PATH } from '../../src/platform/links/returnPath';
import { query as encodeQuery } from '../../src/services/api/encode';
import type { SimState } from '../state/simState';
import { SIM_MAKERS } from './brands';
import { z } from 'zod';
import { readWith } from './bodies';
import type { RouteFamily } from './family';
import { linkMakerAccount, SIM_MAKER_ACCOUNTS } from './makerAccounts';

/** How long a handed-out page may be answered. */
export const AUTH_PAGE_TTL_MS = 10 * 60 * 1000;

interface Pending {
  uid: string;
  manufacturer: string;
  state: string;
  expires: number;
}

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(res: Response, status: number, title: string, body: string): void {
  res.setHeader('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'");
  res.status(status).type('html').send(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}label{display:block;margin:8px 0}
button{font-size:16px;padding:10px 18px;margin:12px 8px 0 0;border-radius:8px;border:1px solid #999;background:#f4f4f4}
button.primary{background:#1a73e8;color:#fff;border-color:#1a73e8}</style></head><body>${body}</body></html>`);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The app's request, checked: a known user, an open maker reached by authorisation, a state of the app's form. */
function requestOf(state: SimState, q: Record<string, unknown>): { uid: string; maker: (typeof SIM_MAKERS)[number]; state: string } | string {
  if (!/^[0-9a-f]{32}$/.test(text(q.appid))) return 'unknown application';
  const uid = text(q.uid);
  if (!state.data.users.some((u) => u.uid === uid)) return 'unknown user';
  const maker = SIM_MAKERS.find((m) => String(m.id) === text(q.manufacturerId));
  if (!maker || !maker.oauth) return 'unknown maker';
  if (maker.manufacturerStatus === 1) return 'this maker cannot be linked yet';
  const appState = text(q.state);
  if (!/^[\w-]{16,128}$/.test(appState)) return 'state missing or malformed';
  return { uid, maker, state: appState };
}

/** The authorisation page's form: its ticket, the user's decision and the account picked. */
const DecisionForm = z.object({ ticket: z.string(), decision: z.string().optional(), account: z.string().optional() });

export const makerAuthRoutes: RouteFamily = ({ oauth }, { state }) => {
  const pending = new Map<string, Pending>();
  const sweep = (now: number) => {
    for (const [k, p] of pending) if (p.expires <= now) pending.delete(k);
  };

  oauth.get('/oauth/connector/auth', (req, res) => {
    const found = requestOf(state, req.query as Record<string, unknown>);
    if (typeof found === 'string') return page(res, 400, 'Authorisation failed', `<h1>Authorisation failed</h1><p>${esc(found)}</p>`);
    const now = Date.now();
    sweep(now);
    const ticket = randomBytes(16).toString('hex');
    pending.set(ticket, { uid: found.uid, manufacturer: found.maker.manufacturerName, state: found.state, expires: now + AUTH_PAGE_TTL_MS });
    const accounts = SIM_MAKER_ACCOUNTS.filter((a) => a.manufacturer === found.maker.manufacturerName);
    const choices = accounts
      .map((a, i) => `<label><input type="radio" name="account" value="${esc(a.mUserId)}"${i === 0 ? ' checked' : ''}> ${esc(a.login)}</label>`)
      .join('');
    const name = esc(found.maker.manufacturerDisplayName);
    page(
      res,
      200,
      `Link your ${found.maker.manufacturerDisplayName} account`,
      `<h1>Link your ${name} account</h1><p>The app asks to see and control the devices of your ${name} account.</p>
<form method="post"><input type="hidden" name="ticket" value="${ticket}">${choices}
<button class="primary" name="decision" value="allow" id="allow">Allow</button><button name="decision" value="deny" id="deny">Deny</button></form>`,
    );
  });

  oauth.post('/oauth/connector/auth', urlencoded({ extended: false, limit: '4kb' }), (req, res) => {
    const read = readWith(DecisionForm, req.body ?? {});
    const body = read.ok ? read.value : { ticket: '', decision: undefined, account: undefined };
    const now = Date.now();
    sweep(now);
    const p = pending.get(body.ticket);
    if (!p) return page(res, 400, 'Authorisation failed', '<h1>Authorisation failed</h1><p>This page has expired.</p>');
    pending.delete(body.ticket);
    const back = (params: Record<string, string>) => res.redirect(303, `${AUTH_RETURN_PATH}?${encodeQuery(params)}`);
    if (body.decision !== 'allow') return back({ state: p.state, error: 'access_denied' });
    const account = SIM_MAKER_ACCOUNTS.find((a) => a.manufacturer === p.manufacturer && a.mUserId === body.account);
    if (!account) return back({ state: p.state, error: 'invalid_account' });
    linkMakerAccount(state, p.uid, account);
    back({ state: p.state, user_id: account.mUserId });
  });
};
