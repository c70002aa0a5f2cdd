// What each provider's authorisation becomes in the cloud request, and which
// providers a region offers.
import { getQuickLoginItems, type QuickLoginItem } from '../../config/quickLogin';
import { applyEditionOverlay } from '../../config/templateConfig';
import { settings } from '../../shared/settings';
import { aepParams, providersFor, type ThirdAuthResult } from './thirdLoginProviders';

const social = (originData: unknown, extra: Partial<ThirdAuthResult> = {}): ThirdAuthResult => ({
  completed: true,
  token: 'tok',
  openId: 'open-1',
  tokenSecret: '',
  originData: typeof originData === 'string' ? originData : JSON.stringify(originData),
  ...extra,
});

describe('the cloud request per provider', () => {
  test.each<[string, QuickLoginItem, ThirdAuthResult, Record<string, unknown>]>([
    ['wechat takes unionid and sex', { id: 'wechat' }, social({ unionid: 'u-9', sex: 2 }), { unionId: 'u-9', sex: 2, thirdType: 'wechat', token: 'tok' }],
    ['wechat with sex 0 sends 0', { id: 'wechat' }, social({ unionid: 'u-9', sex: 0 }), { sex: 0 }],
    ['wechat with sex 7 sends 0', { id: 'wechat' }, social({ unionid: 'u-9', sex: '7' }), { sex: 0 }],
    [
      'qq "男" is 1, with the app key and secret',
      { id: 'qq', appID: 'qq-app', secret: 'qq-secret' },
      social({ gender: '男' }),
      { sex: 1, appKey: 'qq-app', appKeySecret: 'qq-secret', unionId: 'open-1' },
    ],
    ['qq "女" is 2', { id: 'qq' }, social({ gender: '女' }), { sex: 2 }],
    ['facebook takes the record id', { id: 'facebook' }, social({ id: 'fb-7' }), { unionId: 'fb-7', sex: 0 }],
    [
      'twitter sends app key and secret',
      { id: 'twitter', appID: 'tw', secret: 'tw-s' },
      social({}, { tokenSecret: 'ts' }),
      { appKey: 'tw', appKeySecret: 'tw-s', tokenSecret: 'ts' },
    ],
    [
      'google sends an empty secret',
      { id: 'google', appID: 'g-client' },
      { completed: true, token: 'id-tok', tokenSecret: '', openId: 'g-1', originData: {} },
      { appKey: 'g-client', appKeySecret: '', unionId: 'g-1', token: 'id-tok' },
    ],
    ['a record that is no JSON counts as empty', { id: 'wechat' }, social('{not json'), { unionId: 'open-1', sex: 0 }],
  ])('%s', (_name, item, result, expected) => {
    expect(aepParams(item, 'de', result)).toMatchObject({ lang: 'de', ...expected });
  });

  test('apple sends the credential only, without token, unionId or tokenSecret', () => {
    const params = aepParams({ id: 'apple' }, 'en', {
      completed: true,
      credential: { fullName: { givenName: 'Ann', familyName: 'Lee' }, authorizationCode: 'ac', identityToken: 'it' },
    });
    expect(params).toEqual({ lang: 'en', thirdType: 'apple', sex: 0, fullName: 'Ann Lee', authorizationCode: 'ac', tokenIdentity: 'it', isOauth: false });
  });
});

describe('providers by region', () => {
  const items: QuickLoginItem[] = [{ id: 'facebook' }, { id: 'wechat' }, { id: 'apple' }, { id: 'qq' }, { id: 'google' }];

  test.each([
    ['CN', ['wechat', 'apple', 'qq']],
    ['DE', ['facebook', 'apple', 'google']],
  ])('%s offers %j in the configured order', (country, ids) => {
    expect(providersFor(items, country).map((i) => i.id)).toEqual(ids);
  });

  test('only WeChat and QQ offer nothing outside CN', () => {
    expect(providersFor([{ id: 'wechat' }, { id: 'qq' }], 'US')).toEqual([]);
  });
});

describe('the configured providers', () => {
  afterEach(() => applyEditionOverlay(null));

  test('this edition configures none', () => {
    expect(getQuickLoginItems()).toEqual([]);
  });

  test('secrets come from the build settings, never from the edition document', () => {
    applyEditionOverlay('signin');
    const items = getQuickLoginItems();
    expect(items.map((i) => i.id)).toEqual(['wechat', 'qq', 'facebook', 'twitter', 'google', 'apple']);
    expect(items.find((i) => i.id === 'qq')?.secret).toBe(settings.qqAppSecret);
    expect(items.find((i) => i.id === 'twitter')?.secret).toBe(settings.twitterAppSecret);
    expect(items.find((i) => i.id === 'google')).not.toHaveProperty('secret');
  });
});
