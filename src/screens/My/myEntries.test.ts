import { applyEditionOverlay } from '../../config/templateConfig';
import { displayName, myEntries, readMyFlags } from './myEntries';

afterEach(() => applyEditionOverlay(null));

const keys = (countryCode: string, directConnect = true) => myEntries({ flags: readMyFlags(), countryCode, directConnect }).map((e) => e.key);

describe('the My tab entries', () => {
  it('this edition: experience centre, home management, direct connection, faults, help and more', () => {
    expect(keys('CN')).toEqual(['EXPERIENCE_CENTER', 'HOME_MANAGE', 'DIRECT_CONNECT', 'FAULT_LIST', 'HELPCENTER', 'MORE']);
    expect(keys('CN', false)).not.toContain('DIRECT_CONNECT');
  });

  it('the test overlay adds messages, voice and widgets, and the wallet only for CN', () => {
    applyEditionOverlay('test');
    expect(keys('CN')).toEqual([
      'WALLET',
      'EXPERIENCE_CENTER',
      'HOME_MANAGE',
      'MESSAGE_CENTER',
      'THIRD_PARTY_PLATFORM',
      'LITTLE_COMPONENTS',
      'DIRECT_CONNECT',
      'FAULT_LIST',
      'HELPCENTER',
      'MORE',
    ]);
    expect(keys('US')).not.toContain('WALLET');
  });

  it('names the home-management row after the first area level, routes with parameters, and gives the widget row no id', () => {
    applyEditionOverlay('test');
    const entries = myEntries({ flags: readMyFlags(), countryCode: 'US', directConnect: true });
    expect(entries.find((e) => e.key === 'HOME_MANAGE')).toMatchObject({ route: 'HomeManager', params: { type: 'userInfo' }, text: 'Aquarium management' });
    expect(entries.find((e) => e.key === 'EXPERIENCE_CENTER')?.params).toEqual({ from: 'Mine' });
    expect(entries.find((e) => e.key === 'LITTLE_COMPONENTS')?.testId).toBeUndefined();
  });
});

describe('the account name', () => {
  it.each([
    [{ mobile: '13800138000', nickname: 'Reef', email: 'a@b.cd' }, '13800138000'],
    [{ email: 'a@b.cd', nickname: 'Reef' }, 'a@b.cd'],
    [{ nickname: 'Reef' }, 'Reef'],
    [{}, 'Not set'],
  ])('%j shows %s', (user, name) => {
    expect(displayName(user)).toBe(name);
  });
});
