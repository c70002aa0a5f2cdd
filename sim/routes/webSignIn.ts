// Sign-in pages of the outside services as the web build meets them: one page
// per provider that lets the user allow or refuse, and the carrier's one-key
// page. The app opens them in an overlay frame; each page posts its answer to
// the app's window, only to an origin on this machine.
import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import { hex } from '../state/ids';
import { z } from 'zod';
import { readWith } from './bodies';
import type { RouteFamily } from './family';

export const WEB_PROVIDERS = ['wechat', 'qq', 'facebook', 'twitter', 'google', 'apple'] as const;
export type WebProvider = (typeof WEB_PROVIDERS)[number];

/** What the carrier stand-in does: whether the phone can verify its number, the number, the next answers. */
export interface CarrierScript {
  enable: boolean;
  phone: string;
  /** Event codes the next presses of the one-key button produce, first first; 6000 once the list is empty. */
  next: number[];
}

/** The carrier's script as it reads: what was set, the rest at its defaults; reading keeps nothing. */
export function carrierScript(state: SimState): CarrierScript {
  const raw = (state.data.extra.carrier ?? {}) as Partial<CarrierScript>;
  const script: CarrierScript = {
    enable: raw.enable !== false,
    phone: typeof raw.phone === 'string' && /^\d{5,15}$/.test(raw.phone) ? raw.phone : '13800138000',
    next: Array.isArray(raw.next) ? raw.next.filter((c) => Number.isInteger(c)) : [],
  };
  return script;
}

/** The carrier's script, to change: kept from now on. */
export function editCarrierScript(state: SimState): CarrierScript {
  const script = carrierScript(state);
  state.data.extra.carrier = script;
  return script;
}

const CARRIER_TOKENS = 'carrierTokens';

/** The number a carrier login token handed out stands for. */
export function carrierNumber(state: SimState, token: string): string | undefined {
  const issued = state.peek<string>(CARRIER_TOKENS);
  return Object.prototype.hasOwnProperty.call(issued, token) ? issued[token] : undefined;
}

/** A carrier login token serves once. */
export function spendCarrierToken(state: SimState, token: string): void {
  if (carrierNumber(state, token) !== undefined) delete state.bag<string>(CARRIER_TOKENS)[token];
}

/** Only pages on this machine may receive an answer. */
export function isLocalOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(u.hostname) && u.origin === origin;
  } catch {
    return false;
  }
}

/** The provider's answer for the account the user allowed, in the shape its SDK gives. */
export function providerAnswer(provider: WebProvider, who: string): Record<string, unknown> {
  const id = `${provider}-${who}`;
  const token = hex();
  switch (provider) {
    case 'google':
      return { idToken: token, user: { id, name: who, email: `${who}@mail.example` } };
    case 'apple':
      return { fullName: { givenName: who }, authorizationCode: hex(12), identityToken: `${id}.${token}`, user: id };
    case 'wechat':
      return { state: 'success', token, openId: id, tokenSecret: '', originData: JSON.stringify({ unionid: `union-${id}`, sex: 1, nickname: who }) };
    case 'qq':
      return { state: 'success', token, openId: id, tokenSecret: '', originData: JSON.stringify({ gender: '男', nickname: who }) };
    case 'facebook':
      return { state: 'success', token, openId: id, tokenSecret: '', originData: JSON.stringify({ id, name: who }) };
    case 'twitter':
      return { state: 'success', token, openId: id, tokenSecret: hex(8), originData: JSON.stringify({ id, name: who }) };
  }
}

const TITLES: Record<WebProvider, string> = {
  wechat: 'WeChat',
  qq: 'QQ',
  facebook: 'Facebook',
  twitter: 'Twitter',
  google: 'Google',
  apple: 'Apple',
};

function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(res: Response, title: string, body: string, script: string): void {
  const nonce = randomBytes(12).toString('base64');
  res.setHeader(
    'Content-Security-Policy',
    `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'; connect-src 'self'; frame-ancestors http://localhost:* http://127.0.0.1:* http://[::1]:*`,
  );
  res.type('html').send(`<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#fff;color:#222}h1{font-size:20px}
button{font-size:16px;padding:10px 18px;margin:8px 8px 0 0;border-radius:8px;border:1px solid #999;background:#f4f4f4}
button.primary{background:#1a73e8;color:#fff;border-color:#1a73e8}input{font-size:16px;padding:8px;width:100%;box-sizing:border-box}
.number{font-size:28px;text-align:center;margin:24px 0 8px}.slogan{font-size:12px;color:#b8b8b8;text-align:center}</style></head>
<body>${body}<script nonce="${nonce}">${script}</script></body></html>`);
}

/** The answer reaches only the window that opened the page, and only on this machine. */
function postScript(state: string, origin: string): string {
  return `var S=${JSON.stringify(state)},O=${JSON.stringify(origin)};
function answer(m){m.type='tovalen-signin';m.state=S;(window.parent!==window?window.parent:window.opener).postMessage(m,O);}`;
}

function query(req: Request, name: string): string {
  const v = req.query[name];
  return typeof v === 'string' ? v : '';
}

/** The provider page's approval: which provider, and the account name typed in. */
const ApprovalBody = z.object({
  provider: z.enum(WEB_PROVIDERS),
  who: z
    .string()
    .trim()
    .regex(/^[\w.-]{1,40}$/, 'must be an account name of letters, digits, dots and dashes'),
});

export const webSignInRoutes: RouteFamily = ({ oauth }, { state }) => {
  oauth.get('/web/signin/:provider', (req, res) => {
    const provider = req.params.provider as WebProvider;
    const origin = query(req, 'origin');
    const nonce = query(req, 'state');
    if (!WEB_PROVIDERS.includes(provider) || !isLocalOrigin(origin) || !/^[\w-]{8,64}$/.test(nonce)) {
      res.status(400).type('text').send('unknown provider, state or origin');
      return;
    }
    const who = `tester-${hex(3)}`;
    page(
      res,
      `Sign in with ${TITLES[provider]}`,
      `<h1>Sign in with ${TITLES[provider]}</h1><p>The app asks to use your ${TITLES[provider]} account.</p>
<label>Account <input id="who" value="${esc(who)}" maxlength="40"></label><br>
<button id="approve" class="primary">Allow</button><button id="refuse">Refuse</button>`,
      `${postScript(nonce, origin)}
document.getElementById('refuse').onclick=function(){answer({ok:false,code:'cancelled'});};
document.getElementById('approve').onclick=function(){
  fetch('approve',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({provider:${JSON.stringify(provider)},who:document.getElementById('who').value})})
  .then(function(r){return r.json();}).then(function(result){answer({ok:true,result:result});})
  .catch(function(){answer({ok:false,code:'failed'});});
};`,
    );
  });

  oauth.post('/web/signin/approve', (req, res) => {
    const read = readWith(ApprovalBody, req.body ?? {});
    if (!read.ok) {
      res.status(400).json({ error: read.problem });
      return;
    }
    res.json(providerAnswer(read.value.provider, read.value.who));
  });

  oauth.get('/web/carrier/status', (_req, res) => {
    res.json({ enable: carrierScript(state).enable });
  });

  oauth.post('/web/carrier/token', (_req, res) => {
    const script = editCarrierScript(state);
    const code = script.next.length ? script.next.shift()! : 6000;
    state.changed('carrier');
    if (code !== 6000) {
      res.json({ code, content: '', operator: '' });
      return;
    }
    const token = `onekey-${hex()}`;
    state.bag<string>(CARRIER_TOKENS)[token] = script.phone;
    state.changed('carrier');
    res.json({ code, content: token, operator: 'CM' });
  });

  oauth.get('/web/carrier', (req, res) => {
    const origin = query(req, 'origin');
    const nonce = query(req, 'state');
    if (!isLocalOrigin(origin) || !/^[\w-]{8,64}$/.test(nonce)) {
      res.status(400).type('text').send('unknown state or origin');
      return;
    }
    const { phone } = carrierScript(state);
    const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
    page(
      res,
      '一键登录',
      `<div class="number" id="number">${esc(masked)}</div><div class="slogan">Stand-in carrier verification</div>
<p style="text-align:center"><button id="carrier-login" class="primary">一键登录</button><button id="carrier-close">×</button></p>`,
      `${postScript(nonce, origin)}
document.getElementById('carrier-close').onclick=function(){answer({ok:true,event:{code:6002,content:'',operator:''}});};
document.getElementById('carrier-login').onclick=function(){
  fetch('carrier/token',{method:'POST'}).then(function(r){return r.json();})
  .then(function(e){answer({ok:true,event:e});}).catch(function(){answer({ok:true,event:{code:6004,content:'',operator:''}});});
};`,
    );
  });
};
