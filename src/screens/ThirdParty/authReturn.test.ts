// Which return links answer a pending authorisation at another maker, and
// how the return link and the app's coming back to the front combine.
import { AuthAttempt } from './authAttempt';
import { readAuthReturn } from './authReturn';

const RETURN = 'http://127.0.0.1:4310/auth-return.html';
const STATE = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';

describe('a return link', () => {
  test.each<[string, string, string | undefined, 'success' | 'failure' | 'ignored', string?]>([
    ['state and user_id', `${RETURN}?state=${STATE}&user_id=cw-10001`, STATE, 'success', 'cw-10001'],
    ['user_id before state', `${RETURN}?user_id=cw-10001&state=${STATE}`, STATE, 'success', 'cw-10001'],
    ['other keys beside them', `${RETURN}?lang=en&state=${STATE}&x&user_id=a.b_c@d-1`, STATE, 'success', 'a.b_c@d-1'],
    ['an encoded user_id', `${RETURN}?state=${STATE}&user_id=cw%2D7`, STATE, 'success', 'cw-7'],
    ['a user_id of 64 characters', `${RETURN}?state=${STATE}&user_id=${'u'.repeat(64)}`, STATE, 'success', 'u'.repeat(64)],
    ['the state alone (the user denied)', `${RETURN}?state=${STATE}&error=access_denied`, STATE, 'failure'],
    ['an empty user_id', `${RETURN}?state=${STATE}&user_id=`, STATE, 'failure'],
    ['a user_id of 65 characters', `${RETURN}?state=${STATE}&user_id=${'u'.repeat(65)}`, STATE, 'failure'],
    ['a user_id with a slash', `${RETURN}?state=${STATE}&user_id=..%2F..%2Fhomes`, STATE, 'failure'],
    ['a user_id with markup', `${RETURN}?state=${STATE}&user_id=%3Cb%3E`, STATE, 'failure'],
    ['a user_id with an ampersand', `${RETURN}?state=${STATE}&user_id=a%26homeId%3D2`, STATE, 'failure'],
    ['a wrong state', `${RETURN}?state=${STATE.replace('0', '1')}&user_id=cw-10001`, STATE, 'ignored'],
    ["state=true without the page's state", `${RETURN}?state=true&user_id=cw-10001`, STATE, 'ignored'],
    ['the state twice, the first wrong', `${RETURN}?state=true&state=${STATE}&user_id=cw-10001`, STATE, 'ignored'],
    ['no query', RETURN, STATE, 'ignored'],
    ['another path of the origin', `http://127.0.0.1:4310/index.html?state=${STATE}&user_id=cw-10001`, STATE, 'ignored'],
    ['the return path under another origin', `http://localhost:4310/auth-return.html?state=${STATE}&user_id=cw-10001`, STATE, 'ignored'],
    ['another scheme', `tovsmarthome://auth-return?state=${STATE}&user_id=cw-10001`, STATE, 'ignored'],
    ['no attempt pending', `${RETURN}?state=${STATE}&user_id=cw-10001`, undefined, 'ignored'],
    ['not an address', 'state=x', STATE, 'ignored'],
  ])('%s', (_what, link, state, kind, userId) => {
    const answer = readAuthReturn(link, { returnAddress: RETURN, state });
    expect(answer.kind).toBe(kind);
    if (userId) expect(answer).toEqual({ kind: 'success', userId });
  });

  test('a deep link of the app is read the same way', () => {
    const app = 'tovsmarthome://auth-return';
    expect(readAuthReturn(`${app}?user_id=m1&state=${STATE}`, { returnAddress: app, state: STATE })).toEqual({ kind: 'success', userId: 'm1' });
    expect(readAuthReturn(`tovsmarthome://widget?user_id=m1&state=${STATE}`, { returnAddress: app, state: STATE }).kind).toBe('ignored');
  });
});

describe('the link and the app coming back, in either order', () => {
  const link = (userId?: string, state = STATE) => `${RETURN}?state=${state}${userId ? `&user_id=${userId}` : ''}`;
  const opened = () => {
    const a = new AuthAttempt(() => RETURN);
    a.appState('active');
    a.begin(STATE);
    a.appState('background');
    return a;
  };

  test('the link first: success, and the app coming back adds nothing', () => {
    const a = opened();
    expect(a.link(link('cw-1'))).toEqual({ kind: 'success', userId: 'cw-1' });
    expect(a.appState('active')).toBeNull();
  });

  test('the app back first: the failure, then the link still succeeds', () => {
    const a = opened();
    expect(a.appState('active')).toEqual({ kind: 'failure' });
    expect(a.link(link('cw-1'))).toEqual({ kind: 'success', userId: 'cw-1' });
  });

  test('a link is taken once: the same link again is ignored', () => {
    const a = opened();
    expect(a.link(link())).toEqual({ kind: 'failure' });
    expect(a.link(link('cw-1'))).toBeNull();
  });

  test('an ignored link leaves the attempt pending', () => {
    const a = opened();
    expect(a.link(link('cw-1', 'forged-state-value'))).toBeNull();
    expect(a.appState('active')).toEqual({ kind: 'failure' });
  });

  test('a new attempt outdates the state of the one before', () => {
    const a = opened();
    a.begin('a-second-state-value-of-the-page');
    expect(a.link(link('cw-1'))).toBeNull();
    expect(a.link(link('cw-2', 'a-second-state-value-of-the-page'))).toEqual({ kind: 'success', userId: 'cw-2' });
  });

  test('the first change after opening only records the state; inactive counts as away too', () => {
    const a = new AuthAttempt(() => RETURN);
    a.begin(STATE);
    expect(a.appState('active')).toBeNull();
    expect(a.appState('inactive')).toBeNull();
    expect(a.appState('active')).toEqual({ kind: 'failure' });
    expect(a.appState('background')).toBeNull();
    expect(a.appState('active')).toBeNull();
  });
});
