// Accounts: verification codes, sign-in by password, code, one-key and other
// services, registration, password reset, token refresh, push binding,
// feedback and device locations.
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimUser } from '../records';
import { z } from 'zod';
import { bearer, fail, ok } from './envelope';
import { aepBody, filled } from './bodies';
import { aepUser, endSession, endSessionsOf, issueSession, visibleToUser } from './auth';
import { hex, nowSeconds } from '../state/ids';
import { checkPassword, hasPassword, setPassword } from '../state/passwords';
import { refuseBadName } from './names';
import { carrierNumber, spendCarrierToken } from './webSignIn';
import { BINDING_CODES } from './devices';
import type { RouteFamily } from './family';

/** Cloud codes the app's sign-in tables know. */
export const ACCOUNT_CODES = {
  userNotExist: 1000000,
  accountExists: 1000019,
  mailboxTied: 1000030,
  accountOrPassword: 1000033,
  codeWrong: 1000034,
  codeExpired: 1000035,
  emailUserNotExist: 1000067,
  accountStyle: 504,
  weakPassword: 1000052,
} as const;

const CODE_LIFETIME_MS = 10 * 60 * 1000;
/** A new code for the same address or number is refused this long after the last one, while that one is unused. */
export const CODE_RESEND_MS = 60 * 1000;
/** What the SMS service answers to a request made too soon after the last one. */
export const TOO_FREQUENT_MESSAGE = 'yunpian send sms response error: code = 8';
/** The binding calls' own codes for a wrong or an expired code, and for a number of another account. */
export const BIND_CODES = { codeWrong: 1000024, codeExpired: 9010, registered: 9018 } as const;
/** The deletion's refusal while the account holds coins. */
export const HAS_BALANCE_CODE = 1000014;

const COIN_BALANCES = 'coinBalances';
const SENT_CODES = 'verificationCodes';
const PROFILES = 'profiles';

/** Coins left on each account, by uid; an account with some cannot be deleted. */
export function coinBalances(state: SimState): Record<string, number> {
  return state.bag<number>(COIN_BALANCES);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const PHONE = /^\+?\d{5,15}$/;
const STRONG_PASSWORD = /^(?=.*\d)(?=.*[A-Z])(?=.*[a-z]).{6,32}$/;

interface SentCode {
  code: string;
  expiresAt: number;
  type?: number;
  sentAt?: number;
}

/** One message the stand-in "sent": the log that tests and the console read codes from. */
export interface OutboxEntry {
  to: string;
  code: string;
  type?: number;
  at: number;
}

const OUTBOX_LIMIT = 100;

/** The codes sent so far, by e-mail address or number; tests read them here. */
export function sentCodes(state: SimState): Record<string, SentCode> {
  return state.bag<SentCode>(SENT_CODES);
}

function norm(account: unknown): string {
  const a = String(account ?? '').trim();
  return a.includes('@') ? a.toLowerCase() : a;
}

/** The messages sent so far, oldest first (at most the last hundred). */
export function outbox(state: SimState): readonly OutboxEntry[] {
  return state.peekList<OutboxEntry>('outbox');
}

/** The last code sent to an address or number that is still unused, if any. */
export function lastCodeFor(state: SimState, target: string): string | undefined {
  return state.peek<SentCode>(SENT_CODES)[norm(target)]?.code;
}

/** The account of this sign-in name: its own account, or the phone or e-mail bound to its profile. */
function findUser(state: SimState, account: unknown): SimUser | undefined {
  const a = norm(account);
  if (!a) return undefined;
  const profiles = state.peek<SimProfile>(PROFILES);
  return (
    state.data.users.find((u) => norm(u.account) === a) ??
    state.data.users.find((u) => {
      const p = profiles[u.uid];
      return !!p && (norm(p.mobile) === a || norm(p.email) === a);
    })
  );
}

/** Sends a four-digit code, or answers the refusal itself when the last one is too recent. */
function sendCode(state: SimState, res: Response, target: string, type?: number): boolean {
  const codes = sentCodes(state);
  const key = norm(target);
  const last = codes[key];
  const now = Date.now();
  if (last?.sentAt !== undefined && now - last.sentAt < CODE_RESEND_MS && last.expiresAt > now) {
    fail(res, 1, TOO_FREQUENT_MESSAGE);
    return false;
  }
  const code = String(Math.floor(1000 + Math.random() * 9000));
  codes[key] = { code, expiresAt: now + CODE_LIFETIME_MS, type, sentAt: now };
  const log = state.list<OutboxEntry>('outbox');
  log.push({ to: key, code, type, at: now });
  if (log.length > OUTBOX_LIMIT) log.splice(0, log.length - OUTBOX_LIMIT);
  state.changed('code');
  return true;
}

type CodeFailures = { codeWrong: number; codeExpired: number };

/** Checks and uses up a code; answers the failure itself. */
function spendCode(state: SimState, res: Response, target: unknown, code: unknown, codes: CodeFailures = ACCOUNT_CODES): boolean {
  const key = norm(target);
  const sent = state.peek<SentCode>(SENT_CODES)[key];
  if (!sent || String(code ?? '') !== sent.code) {
    fail(res, codes.codeWrong, 'verification code error');
    return false;
  }
  delete sentCodes(state)[key];
  if (sent.expiresAt < Date.now()) {
    fail(res, codes.codeExpired, 'verification code expired');
    return false;
  }
  return true;
}

function createUser(state: SimState, account: string, password: string, homeName: unknown, lang: unknown): SimUser {
  const uid = `uid-${hex(6)}`;
  const user: SimUser = {
    uid,
    account,
    nickName: account.includes('@') ? account.split('@')[0] : account,
    countryCode: '',
    languageKey: typeof lang === 'string' ? lang : '',
  };
  setPassword(user, password);
  state.data.users.push(user);
  state.data.homes.push({
    id: `home-${hex(4)}`,
    ownerUid: uid,
    name: typeof homeName === 'string' && homeName ? homeName : 'Home',
    rooms: [],
    memberUids: [uid],
  });
  state.changed('user');
  return user;
}

function loginReply(state: SimState, user: SimUser, withRefresh: boolean): Record<string, unknown> {
  const s = issueSession(state, user.uid);
  const reply: Record<string, unknown> = {
    uid: user.uid,
    jwtAuthenticationDto: { token: s.token, createdAt: s.createdAt, expiredAt: s.expiredAt },
    createdAt: s.createdAt,
    expiredAt: s.expiredAt,
  };
  if (withRefresh) reply.refreshToken = s.refreshToken;
  return reply;
}

/** Profile fields the account record itself does not hold. */
interface SimProfile {
  avatar?: string;
  gender?: number;
  mobile?: string;
  email?: string;
  address?: string;
}

/** The user's profile as it reads: the one kept, else the one the account implies. */
function profileView(state: SimState, user: SimUser): SimProfile {
  const kept = state.peek<SimProfile>(PROFILES)[user.uid];
  if (kept) return kept;
  const email = user.account.includes('@');
  return { avatar: '', gender: 0, address: '', email: email ? user.account : '', mobile: email ? '' : user.account };
}

/** The user's profile to change: kept from now on. */
function profileOf(state: SimState, user: SimUser): SimProfile {
  const profiles = state.bag<SimProfile>(PROFILES);
  return (profiles[user.uid] ??= profileView(state, user));
}

/** The profile of the account `uid` to change, as a test plants fields of it. */
export function profileFor(state: SimState, uid: string): SimProfile {
  const user = state.data.users.find((u) => u.uid === uid);
  if (!user) throw new Error(`no account ${uid}`);
  return profileOf(state, user);
}

/** The profile reply: the fields the app reads and a few it passes through. */
export function profileReply(state: SimState, user: SimUser): Record<string, unknown> {
  const p = profileView(state, user);
  return {
    uid: user.uid,
    nickname: user.nickName,
    avatar: p.avatar ?? '',
    gender: p.gender ?? 0,
    mobile: p.mobile ?? '',
    email: p.email ?? '',
    address: p.address ?? '',
    lang: user.languageKey,
    hasPass: hasPassword(user),
    countryCode: user.countryCode,
  };
}

/** A verification code as the app sends it: digits, as text or a number. */
const codeText = z.union([z.string(), z.number()]).transform(String);
const text = z.string().nullish();
/** What a sign-in that may make the account also carries: the first home's name and the language. */
const newAccount = { homeName: text, lang: text };

const Bodies = {
  mailCode: z.object({ mail: z.string(), type: z.number().nullish() }),
  mobileCode: z.object({ mobile: z.string(), type: z.number().nullish() }),
  loginByMail: z.object({ mail: z.string(), code: codeText, ...newAccount }),
  loginByMobile: z.object({ mobile: z.string(), code: codeText, ...newAccount }),
  loginByPassword: z.object({ account: z.string(), password: z.string(), refreshToken: z.boolean().nullish() }),
  oneKey: z.object({ loginToken: z.string(), ...newAccount }),
  register: z.object({ account: z.string(), password: z.string(), code: codeText, home: z.boolean().nullish(), ...newAccount }),
  resetPassword: z.object({ email: text, phone: text, password: z.string(), code: codeText, chkWeakPwd: z.number().nullish() }),
  thirdLogin: z.object({
    thirdType: z.union([z.string(), z.number()]),
    unionId: text,
    authorizationCode: text,
    tokenIdentity: text,
    token: text,
    fullName: text,
    ...newAccount,
  }),
  refresh: z.object({ refresh_token: z.string() }),
  anything: z.unknown(),
  pushBinding: z.object({ registerId: filled() }),
  feedback: z.looseObject({ content: filled() }),
  device: z.object({ mac: z.string(), productKey: z.string() }),
  profile: z.object({ nickname: text, lang: text, avatar: text, address: text, gender: z.union([z.number(), z.string()]).nullish() }),
  mobile: z.object({ mobile: z.string(), code: codeText }),
  mail: z.object({ mail: z.string(), code: codeText }),
  password: z.object({ oldPassword: text, newPassword: z.string() }),
  deletion: z.object({ type: z.union([z.number(), z.string()]).nullish(), code: codeText }),
  location: z.object({ mac: z.string(), productKey: z.string(), latitude: z.number(), longitude: z.number() }),
};

type Handler<S extends z.ZodType> = (body: z.output<S>, req: Request, res: Response) => void;

export const accountRoutes: RouteFamily = ({ aep }, { state }) => {
  const post = <S extends z.ZodType>(path: string, schema: S, handler: Handler<S>) =>
    aep.post(`/${path}`, (req, res) => {
      const body = aepBody(req, res, schema);
      if (body !== undefined) handler(body, req, res);
    });
  /** A call of a signed-in user: the session is checked before the body is read. */
  const postSignedIn = <S extends z.ZodType>(path: string, schema: S, handler: (user: SimUser, body: z.output<S>, req: Request, res: Response) => void) =>
    aep.post(`/${path}`, (req, res) => {
      const user = aepUser(state, req, res);
      const body = user && aepBody(req, res, schema);
      if (user && body !== undefined) handler(user, body, req, res);
    });

  post('app/user/mailCode', Bodies.mailCode, (body, _req, res) => {
    if (!EMAIL.test(body.mail)) return fail(res, ACCOUNT_CODES.accountStyle, 'account style error');
    if (body.type === 2 && findUser(state, body.mail)) return fail(res, ACCOUNT_CODES.mailboxTied, 'mailbox already tied');
    if (sendCode(state, res, body.mail, body.type ?? undefined)) ok(res, null);
  });

  post('app/user/mobileCode', Bodies.mobileCode, (body, _req, res) => {
    if (!PHONE.test(body.mobile)) return fail(res, ACCOUNT_CODES.accountStyle, 'account style error');
    if (sendCode(state, res, body.mobile, body.type ?? undefined)) ok(res, null);
  });

  const loginByCode = (res: Response, account: string, pattern: RegExp, body: { code: string; homeName?: string | null; lang?: string | null }) => {
    if (!pattern.test(account)) return fail(res, ACCOUNT_CODES.accountStyle, 'account style error');
    if (refuseBadName(res, 'home', body.homeName)) return;
    if (!spendCode(state, res, account, body.code)) return;
    const user = findUser(state, account) ?? createUser(state, account, '', body.homeName, body.lang);
    ok(res, loginReply(state, user, false));
  };
  post('app/user/loginByMail', Bodies.loginByMail, (body, _req, res) => loginByCode(res, body.mail, EMAIL, body));
  post('app/smart_home/login/mobile', Bodies.loginByMobile, (body, _req, res) => loginByCode(res, body.mobile, PHONE, body));

  post('app/smart_home/login/pwd', Bodies.loginByPassword, (body, _req, res) => {
    const user = findUser(state, body.account);
    if (!user) return fail(res, ACCOUNT_CODES.userNotExist, 'user not exist');
    if (!checkPassword(user, body.password)) return fail(res, ACCOUNT_CODES.accountOrPassword, 'account or password error');
    ok(res, loginReply(state, user, body.refreshToken === true));
  });

  post('app/smart_home/login/mobile/onekey', Bodies.oneKey, (body, _req, res) => {
    // A token the carrier stand-in handed out (used once), or one that names the number: "onekey:<number>".
    const loginToken = body.loginToken;
    const number = carrierNumber(state, loginToken) ?? /^onekey:(\+?\d{5,15})$/.exec(loginToken)?.[1];
    if (!number) return fail(res, ACCOUNT_CODES.accountOrPassword, 'one-key token invalid');
    if (refuseBadName(res, 'home', body.homeName)) return;
    spendCarrierToken(state, loginToken);
    const user = findUser(state, number) ?? createUser(state, number, '', body.homeName, body.lang);
    ok(res, loginReply(state, user, false));
  });

  post('app/smart_home/register/pwd', Bodies.register, (body, _req, res) => {
    const account = body.account;
    if (!EMAIL.test(account) && !PHONE.test(account)) return fail(res, ACCOUNT_CODES.accountStyle, 'account style error');
    if (findUser(state, account)) return fail(res, ACCOUNT_CODES.accountExists, 'account already exists');
    if (!STRONG_PASSWORD.test(body.password)) return fail(res, ACCOUNT_CODES.weakPassword, 'weak password');
    if (refuseBadName(res, 'home', body.homeName)) return;
    if (!spendCode(state, res, account, body.code)) return;
    const user = createUser(state, account, body.password, body.home === false ? '' : body.homeName, body.lang);
    ok(res, { uid: user.uid });
  });

  post('app/smart_home/reset_pwd', Bodies.resetPassword, (body, _req, res) => {
    const account = body.email ?? body.phone;
    const user = findUser(state, account);
    if (!user) return fail(res, ACCOUNT_CODES.emailUserNotExist, 'user not exist');
    if (body.chkWeakPwd === 1 && !STRONG_PASSWORD.test(body.password)) {
      return fail(res, ACCOUNT_CODES.weakPassword, 'weak password');
    }
    if (!spendCode(state, res, account, body.code)) return;
    setPassword(user, body.password);
    endSessionsOf(state, user.uid);
    state.changed('user');
    ok(res, null);
  });

  post('app/smart_home/third_login', Bodies.thirdLogin, (body, _req, res) => {
    const identity = body.unionId || body.authorizationCode || body.tokenIdentity || body.token;
    if (!body.thirdType || !identity) return fail(res, ACCOUNT_CODES.accountOrPassword, 'third-party credential missing');
    if (refuseBadName(res, 'home', body.homeName) || refuseBadName(res, 'nickname', body.fullName)) return;
    const key = `${body.thirdType}:${identity}`;
    const linked = state.peek<string>('thirdLinks')[key];
    let user = linked ? state.data.users.find((u) => u.uid === linked) : undefined;
    if (!user) {
      user = createUser(state, '', '', body.homeName, body.lang);
      if (body.fullName) user.nickName = body.fullName;
      state.bag<string>('thirdLinks')[key] = user.uid;
      state.changed('user');
    }
    const reply = loginReply(state, user, false);
    reply.userToken = (reply.jwtAuthenticationDto as { token: string }).token;
    ok(res, reply);
  });

  post('app/user/refresh_token', Bodies.refresh, (body, _req, res) => {
    const old = state.data.sessions.find((s) => s.refreshToken && s.refreshToken === body.refresh_token);
    // A refresh token of an ended session is as dead as its token.
    if (!old) return fail(res, 505, 'token invalid');
    state.data.sessions = state.data.sessions.filter((s) => s !== old);
    const s = issueSession(state, old.uid);
    ok(res, { token: s.token, refresh_token: s.refreshToken, created_at: s.createdAt, expired_at: s.expiredAt });
  });

  // Ends the session the call is made with, expired or not, and its refresh token with it.
  post('app/user/logout', Bodies.anything, (_body, req, res) => {
    const token = bearer(req);
    const session = token ? state.data.sessions.find((s) => s.token === token) : undefined;
    if (!session) return fail(res, 505, 'token invalid');
    endSession(state, session);
    ok(res, null);
  });

  postSignedIn('app/jpush_binding/add', Bodies.pushBinding, (user, body, _req, res) => {
    const bindings = state.bag<string[]>('pushBindings');
    const list = (bindings[user.uid] ??= []);
    if (!list.includes(body.registerId)) list.push(body.registerId);
    state.changed('push');
    ok(res, null);
  });

  postSignedIn('app/jpush_binding/del', Bodies.pushBinding, (user, body, _req, res) => {
    const bindings = state.bag<string[]>('pushBindings');
    bindings[user.uid] = (bindings[user.uid] ?? []).filter((id) => id !== body.registerId);
    state.changed('push');
    ok(res, null);
  });

  postSignedIn('app/feedback/create', Bodies.feedback, (user, body, _req, res) => {
    const list = state.bag<unknown[]>('feedback');
    (list[user.uid] ??= []).push({ ...body, at: nowSeconds() });
    state.changed('feedback');
    ok(res, null);
  });

  postSignedIn('app/device/check/location', Bodies.device, (user, body, _req, res) => {
    // Devices flagged by a test as registered far away answer true.
    const far = state.peek<boolean>('distantDevices');
    ok(res, far[`${body.mac.toUpperCase()}${body.productKey}`] === true);
  });

  aep.get('/app/smart_home/users/detail', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    ok(res, profileReply(state, user));
  });

  aep.put('/app/smartHome/users', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.profile);
    if (!body || refuseBadName(res, 'nickname', body.nickname)) return;
    const p = profileOf(state, user);
    if (typeof body.nickname === 'string') user.nickName = body.nickname;
    if (typeof body.lang === 'string') user.languageKey = body.lang;
    if (typeof body.avatar === 'string') p.avatar = body.avatar;
    if (typeof body.address === 'string') p.address = body.address;
    if (body.gender !== undefined && body.gender !== null) p.gender = Number(body.gender) || 0;
    state.changed('user');
    ok(res, null);
  });

  aep.put('/app/smartHome/users/mobile', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.mobile);
    if (!body) return;
    const mobile = body.mobile;
    if (!PHONE.test(mobile)) return fail(res, ACCOUNT_CODES.accountStyle, 'account style error');
    const holder = findUser(state, mobile);
    if (holder && holder !== user) return fail(res, BIND_CODES.registered, 'phone number registered to another account');
    if (!spendCode(state, res, mobile, body.code, BIND_CODES)) return;
    profileOf(state, user).mobile = mobile;
    state.changed('user');
    ok(res, null);
  });

  aep.put('/app/smartHome/users/mail', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.mail);
    if (!body) return;
    const mail = body.mail;
    if (!EMAIL.test(mail)) return fail(res, ACCOUNT_CODES.accountStyle, 'account style error');
    const holder = findUser(state, mail);
    if (holder && holder !== user) return fail(res, BIND_CODES.registered, 'e-mail address registered to another account');
    if (!spendCode(state, res, mail, body.code, BIND_CODES)) return;
    profileOf(state, user).email = mail;
    state.changed('user');
    ok(res, null);
  });

  postSignedIn('app/smart_home/pwd', Bodies.password, (user, body, _req, res) => {
    if (hasPassword(user) && !checkPassword(user, body.oldPassword)) return fail(res, ACCOUNT_CODES.accountOrPassword, 'old password error');
    if (!STRONG_PASSWORD.test(body.newPassword)) return fail(res, ACCOUNT_CODES.accountStyle, 'password style error');
    setPassword(user, body.newPassword);
    // Every session of the account ends, this one included: the app signs in again.
    endSessionsOf(state, user.uid);
    state.changed('user');
    ok(res, null);
  });

  aep.delete('/app/smartHome/users', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.deletion);
    if (!body) return;
    const p = profileView(state, user);
    const target = Number(body.type) === 2 ? p.email : p.mobile;
    if (!target) return fail(res, ACCOUNT_CODES.accountStyle, 'no such contact on the account');
    if ((state.peek<number>(COIN_BALANCES)[user.uid] ?? 0) > 0) return fail(res, HAS_BALANCE_CODE, 'account holds a coin balance');
    if (!spendCode(state, res, target, body.code)) return;
    state.data.users = state.data.users.filter((u) => u !== user);
    endSessionsOf(state, user.uid);
    state.changed('user');
    ok(res, null);
  });

  postSignedIn('app/device/update/location', Bodies.location, (user, body, _req, res) => {
    const device = state.deviceByMac(body.mac, body.productKey);
    if (!device || !visibleToUser(state, user.uid, device)) return fail(res, BINDING_CODES.deviceNotFound, 'device not found');
    state.bag<unknown>('deviceLocations')[`${body.mac.toUpperCase()}${body.productKey}`] = { latitude: body.latitude, longitude: body.longitude };
    state.changed('location');
    ok(res, null);
  });
};
