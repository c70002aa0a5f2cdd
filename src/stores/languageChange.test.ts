// The language change against the stand-in cloud: a signed-in user's
// profile gets `lang` and nothing else; a refusal changes nothing.
import { issueSession } from '../../sim/routes/auth';
import { kvStorage } from '../platform/storage/kvStorage';
import { userApi } from '../services/api/userApi';
import { globalToken } from '../services/session/globalToken';
import { withSimCloud } from '../test/simCloud';
import { LANGUAGE_KEY_STORAGE } from '../i18n/languageStore';
import { CHECK_LICENSE_AFTER_LOG_KEY, changeAppLanguage, type LanguageChangeDeps } from './languageChange';
import { userState } from './userState';

const cloud = withSimCloud();
const PROFILE = '/aep/app/smartHome/users';

function deps(): LanguageChangeDeps & { restarts: number; updated: string[] } {
  const d = {
    restarts: 0,
    updated: [] as string[],
    isSignedIn: () => !!globalToken.get(),
    sendLanguage: (lang: string) => userApi.changeInfo({ lang }),
    updateLanguage: async ({ key }: { key: string }) => {
      d.updated.push(key);
      await kvStorage.setItem(LANGUAGE_KEY_STORAGE, key);
    },
    restart: async () => {
      d.restarts++;
    },
  };
  return d as never;
}

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
});

describe('changing the language', () => {
  it('sends only the language, even before the profile has been loaded, then stores and restarts', async () => {
    globalToken.set(issueSession(cloud.sim.state, 'uid-demo').token);
    userState.setUserInfo({});
    const d = deps();
    expect(await changeAppLanguage('ja', '日本語', d)).toEqual({ success: true });
    const puts = cloud.requests(PROFILE).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => (r.body as { data: unknown }).data)).toEqual([{ lang: 'ja' }]);
    expect(cloud.sim.state.data.users[0]).toMatchObject({ languageKey: 'ja', nickName: 'Demo' });
    expect(await kvStorage.getItem(CHECK_LICENSE_AFTER_LOG_KEY)).toBe('1');
    expect([d.updated, d.restarts]).toEqual([['ja'], 1]);
  });

  it('keeps everything as it was when the cloud refuses', async () => {
    globalToken.set(issueSession(cloud.sim.state, 'uid-demo').token);
    await cloud.fault({ path: PROFILE, method: 'PUT', fault: { kind: 'code', code: 500 } });
    const d = deps();
    expect(await changeAppLanguage('ja', '日本語', d)).toEqual({ success: false });
    expect([d.updated, d.restarts]).toEqual([[], 0]);
    expect(await kvStorage.getItem(CHECK_LICENSE_AFTER_LOG_KEY)).toBeNull();
    expect(await kvStorage.getItem(LANGUAGE_KEY_STORAGE)).toBeNull();
  });

  it('signed out, asks nothing and restarts in the new language', async () => {
    const d = deps();
    await changeAppLanguage('zh', '中文(简体)', d);
    expect(cloud.requests(PROFILE)).toHaveLength(0);
    expect(await kvStorage.getItem(LANGUAGE_KEY_STORAGE)).toBe('zh');
    expect(d.restarts).toBe(1);
  });
});
