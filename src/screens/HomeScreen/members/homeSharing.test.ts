// Invitations against the stand-in cloud: a token lives 60 minutes and admits
// one member; the share screen's invitation renews it once it has expired or
// been used, and tells the inviter who joined. Time moves by a fake clock.
import { DEMO_ACCOUNT, GUEST_ACCOUNT } from '../../../../sim/state/scenarios';
import { homeApi, HOME_SHARE_CODES } from '../../../services/api/homeApi';
import { parseHomeShareText } from '../../../services/api/homeShareText';
import { loginByPwd } from '../../../services/api/loginApi';
import { globalToken } from '../../../services/session/globalToken';
import { withSimCloud } from '../../../test/simCloud';
import { homes } from '../../../stores/homes';
import { ShareInvitation, type InvitationView } from './shareInvitation';

const cloud = withSimCloud('family');
const MINUTE = 60000;

async function sessionOf(account: string, password: string): Promise<string> {
  const r = await loginByPwd({ account, password });
  return r.data.jwtAuthenticationDto.token;
}

let owner: string;
let guest: string;

/** Runs `call` signed in as `token`, then returns to the owner's session. */
async function as<T>(token: string, call: () => Promise<T>): Promise<T> {
  globalToken.set(token);
  try {
    return await call();
  } finally {
    globalToken.set(owner);
  }
}

beforeEach(async () => {
  await cloud.reset('family');
  owner = await sessionOf(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
  guest = await sessionOf(GUEST_ACCOUNT.account, GUEST_ACCOUNT.password);
  globalToken.set(owner);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  globalToken.set('');
});

describe('the life of a share token', () => {
  const fresh = async () => (await homes.shareHome({ homeId: 'home-1' })).data;

  test('fresh: it is valid up to its 60th minute and admits the scanner', async () => {
    const token = await fresh();
    vi.setSystemTime(Date.now() + 59 * MINUTE);
    expect((await homes.checkHomeShareToken({ homeId: 'home-1', content: token })).data).toBe('valid');
    expect((await as(guest, () => homeApi.acceptHomeShare(token))).data).toBe('home-1');
    expect((await homes.checkHomeShareToken({ homeId: 'home-1', content: token })).data).toBe('scanned');
  });

  test('expired: past 60 minutes it admits nobody and checks as invalid', async () => {
    const token = await fresh();
    vi.setSystemTime(Date.now() + 61 * MINUTE);
    expect((await as(guest, () => homeApi.acceptHomeShare(token))).code).toBe(HOME_SHARE_CODES.shareFailed);
    expect((await homes.checkHomeShareToken({ homeId: 'home-1', content: token })).data).toBe('invalid');
    expect((await homes.getHomeMemberList('home-1')).data.map((m) => m.id)).toEqual(['uid-demo']);
  });

  test('used: once taken it admits nobody again, not even the same account after its removal', async () => {
    const token = await fresh();
    expect((await as(guest, () => homeApi.acceptHomeShare(token))).success).toBe(true);
    expect((await as(guest, () => homeApi.acceptHomeShare(token))).code).toBe(HOME_SHARE_CODES.alreadyMember);
    expect((await homes.deleteMember({ homeId: 'home-1', id: 'uid-guest' })).success).toBe(true);
    expect((await as(guest, () => homeApi.acceptHomeShare(token))).code).toBe(HOME_SHARE_CODES.shareFailed);
  });

  test('a token is bound to its home and no longer than the stand-in allows, whatever is asked', async () => {
    const token = (await homeApi.shareHome({ homeId: 'home-1', minutes: 600, times: 5 })).data;
    expect((await homes.checkHomeShareToken({ homeId: 'home-x', content: token })).success).toBe(false);
    vi.setSystemTime(Date.now() + 61 * MINUTE);
    expect((await homes.checkHomeShareToken({ homeId: 'home-1', content: token })).data).toBe('invalid');
    for (const bogus of ['__proto__', 'constructor', '']) {
      expect((await as(guest, () => homeApi.acceptHomeShare(bogus))).code).toBe(HOME_SHARE_CODES.shareFailed);
    }
  });

  test('only the owner may ask for a token', async () => {
    const token = await fresh();
    await as(guest, () => homeApi.acceptHomeShare(token));
    expect((await as(guest, () => homes.shareHome({ homeId: 'home-1' }))).success).toBe(false);
  });
});

describe('the invitation of the share screen', () => {
  function harness() {
    const timers: Array<() => void> = [];
    const views: InvitationView[] = [];
    const joined: string[] = [];
    const invitation = new ShareInvitation(
      {
        share: () => homes.shareHome({ homeId: 'home-1' }),
        check: (content) => homes.checkHomeShareToken({ homeId: 'home-1', content }),
        members: () => homes.getHomeMemberList('home-1'),
        country: async () => ({ countryCode: 'DE' }),
        now: () => Date.now(),
        schedule: (_ms, run) => {
          timers.push(run);
          return () => undefined;
        },
      },
      (v) => views.push(v),
      (label) => joined.push(label),
    );
    /** Fires the pending check and waits until the next one is scheduled. */
    const tick = async () => {
      const before = timers.length;
      timers.shift()!();
      await vi.waitFor(() => expect(timers.length).toBe(before));
    };
    const last = () => views.at(-1)!;
    return { invitation, tick, last, joined };
  }

  const tokenOf = (view: InvitationView) => parseHomeShareText(view.text)?.token;

  test('shows the code with its minutes left, and a fresh one once the first expired', async () => {
    const { invitation, tick, last } = harness();
    invitation.start();
    await vi.waitFor(() => expect(last().text).toMatch(/^homeShare:[0-9a-f]+\?DE$/));
    const first = tokenOf(last());
    expect(last().minutesLeft).toBe(60);
    vi.setSystemTime(Date.now() + 45 * MINUTE);
    await tick();
    expect(last()).toMatchObject({ minutesLeft: 15, text: `homeShare:${first}?DE` });
    vi.setSystemTime(Date.now() + 16 * MINUTE);
    await tick();
    expect(tokenOf(last())).not.toBe(first);
    expect(last().minutesLeft).toBe(60);
    invitation.stop();
  });

  test('a used code tells who joined and is replaced', async () => {
    const { invitation, tick, last, joined } = harness();
    invitation.start();
    await vi.waitFor(() => expect(last().text).toBeDefined());
    const first = tokenOf(last())!;
    await tick();
    expect(joined).toEqual([]);
    expect((await as(guest, () => homeApi.acceptHomeShare(first))).success).toBe(true);
    await tick();
    expect(joined).toEqual([GUEST_ACCOUNT.nickName]);
    expect(last().joined).toEqual([GUEST_ACCOUNT.nickName]);
    expect(tokenOf(last())).not.toBe(first);
    invitation.stop();
  });

  test('a failed token request offers a retry; the retry shows the code', async () => {
    await cloud.fault({ path: '/aep/app/smartHome/homes/home-1/token', fault: { kind: 'code', code: 500 }, times: 1 });
    const { invitation, last } = harness();
    invitation.start();
    await vi.waitFor(() => expect(last()).toMatchObject({ failed: true, text: undefined }));
    await invitation.renew();
    expect(last()).toMatchObject({ failed: false, text: expect.stringMatching(/^homeShare:/) });
    invitation.stop();
  });
});
