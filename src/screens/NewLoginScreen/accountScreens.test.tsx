// The account screens in a real navigator, against the stand-in cloud: the
// profile rows, the avatar through the media layer, gender, phone and e-mail
// change, password, nickname.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import { loginByOneKey, loginByPwd } from '../../services/api/loginApi';
import { globalToken } from '../../services/session/globalToken';
import type { MediaPickResult } from '../../platform/media';
import { uploadImage } from '../../services/api/uploadApi';
import { setData } from '../../shared/registry';
import { rootStore } from '../../stores/rootStore';
import { StoreProvider, type AppStore } from '../../stores/storeContext';
import { UserStateStore } from '../../stores/userState';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { lastCodeFor, profileFor } from '../../../sim/routes/account';
import { checkPassword } from '../../../sim/state/passwords';
import { withSimCloud } from '../../test/simCloud';
import { bannersShown } from '../../components/Toast/Toast';
import Account from './Account';
import ChangeGender from './ChangeGender';
import ChangeNickname from './ChangeNickname';
import ChangePassword from './ChangePassword';
import ChangePhone from './ChangePhone';
import type { AvatarDeps } from './avatarChange';

const cloud = withSimCloud();
const Stack = createNativeStackNavigator();
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PROFILE = '/aep/app/smartHome/users';

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

let banners: { type: string; message: string }[];
let userState: UserStateStore;

function renderAt(route: string, params?: object, avatarDeps?: AvatarDeps) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const AccountScreen = () => <Account avatarDeps={avatarDeps} />;
  render(
    <StoreProvider store={{ ...rootStore, userState } as AppStore}>
      <NavigationContainer
        ref={ref}
        onReady={() => setData('navigation', ref)}
        initialState={{ index: 1, routes: [{ name: 'Start' }, { name: route, params }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Named} />
          <Stack.Screen name="Account" component={AccountScreen} />
          <Stack.Screen name="ChangeGender" component={ChangeGender} />
          <Stack.Screen name="ChangePhone" component={ChangePhone} />
          <Stack.Screen name="ChangePassword" component={ChangePassword} />
          <Stack.Screen name="ChangeNickname" component={ChangeNickname} />
          {['ChangeAddress', 'Login'].map((name) => (
            <Stack.Screen key={name} name={name} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  return ref;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const press = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
/** The screen `name` has left the stack (the ones below it stay drawn). */
const left = (name: string) => waitFor(() => expect(screen.queryByTestId(`screen.${name}`)).toBeNull());
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const puts = () =>
  cloud
    .requests(PROFILE)
    .filter((r) => r.method === 'PUT')
    .map((r) => (r.body as { data: unknown }).data);
const errors = () => banners.filter((b) => b.type === 'error').map((b) => b.message);
const profile = () => profileFor(cloud.sim.state, 'uid-demo');

async function signInDemo(): Promise<void> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
}

/** An account made by the carrier's one-key sign-in: a phone number and no password. */
async function signInPhoneOnly(number = '13800138000'): Promise<string> {
  const r = await loginByOneKey({ loginToken: `onekey:${number}` });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  return r.data.uid;
}

// The page's form classes are jsdom's, which the HTTP client of the tests cannot send; the file
// service gets its multipart form as a browser would send it with the client's own classes.
const pageForms = { FormData: globalThis.FormData, Blob: globalThis.Blob, File: globalThis.File };
beforeAll(async () => {
  const { Blob: NodeBlob, File: NodeFile } = await import('node:buffer');
  const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
  Object.assign(globalThis, { FormData: NodeFormData, Blob: NodeBlob, File: NodeFile });
});
afterAll(() => {
  Object.assign(globalThis, pageForms);
});

beforeEach(async () => {
  await cloud.reset();
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (kind, _title, message) => void banners.push({ type: kind, message: message ?? '' }), close() {} };
  userState = new UserStateStore();
  language.setCountry({ countryCode: 'CN', phoneCode: '+86' });
  await signInDemo();
});

afterEach(async () => {
  // This test's banners reach its own record, not the next test's.
  await bannersShown();
  globalThis.dropdownHandle = undefined;
  globalToken.set('');
});

describe('the account screen', () => {
  test('shows the profile the cloud has when it comes into focus, and the gender as text', async () => {
    // What the store holds is older than the cloud's profile.
    userState.setUserInfo({ nickname: 'Old', gender: 1 });
    await userState.getUserInfo();
    Object.assign(profile(), { address: 'Reef lane 1', gender: 2 });
    renderAt('Account');
    await waitFor(() => expect(screen.getByTestId('account.value.ADDRESS').textContent).toBe('Reef lane 1'));
    expect(screen.getByTestId('account.value.GENDER').textContent).toBe(t('FEMALE'));
    expect(screen.getByTestId('account.value.EMAIL').textContent).toBe(DEMO_ACCOUNT.account);
    expect(screen.getByTestId('account.value.PHONE_NUMBER').textContent).toBe(t('NOT_SET'));
    expect(screen.getByTestId('account.value.NICK_NAME').textContent).toBe('Demo');
  });

  test.each([
    ['an e-mail address', 'screen.ChangePassword', { email: DEMO_ACCOUNT.account, mobile: '' }],
    ['only a phone number', 'screen.ChangePassword', { email: '', mobile: '13800138000' }],
    ['neither', 'dialog', { email: '', mobile: '' }],
  ])('with %s bound the password row opens %s', async (_what, opens, bound) => {
    await userState.getUserInfo();
    Object.assign(profile(), bound);
    renderAt('Account');
    await waitFor(() => expect(userState.userInfo.email).toBe(bound.email));
    await press('account.row.CHANGE_LOGIN_PASSWORD');
    if (opens !== 'dialog') {
      expect(await screen.findByTestId(opens)).toBeTruthy();
      return;
    }
    expect(screen.getByText(t('ALEAR_BIND_EMAIL_TIPS'))).toBeTruthy();
    expect(screen.queryByTestId('screen.ChangePassword')).toBeNull();
    await press('alert.button.1');
    expect(await screen.findByTestId('changePhone.account')).toBeTruthy();
    expect(screen.getAllByText(t('CHANGE_EMAIL')).length).toBeGreaterThan(0);
  });

  describe('the avatar', () => {
    function avatarDeps(first: MediaPickResult, granted: Record<string, boolean> = {}) {
      const asked: string[] = [];
      const opened: string[] = [];
      let picked = first;
      const deps: AvatarDeps = {
        hasPermission: async (key) => (asked.push(key), granted[key] !== false),
        media: {
          launchCamera: async (options) => (opened.push(`camera ${options.quality} ${options.aspect.join(':')}`), picked),
          launchImageLibrary: async (options) => (opened.push(`library ${options.mediaTypes}`), picked),
        },
        upload: uploadImage,
        banner: { loading: () => undefined, hide: () => undefined, error: (text) => void banners.push({ type: 'error', message: text ?? '' }) },
      };
      return { deps, asked, opened, pickNext: (next: MediaPickResult) => void (picked = next) };
    }
    const picture: MediaPickResult = { canceled: false, assets: [{ uri: `data:image/png;base64,${PNG}`, type: 'image' }] };

    test('a picture from the library is stored by the file service and becomes the avatar', async () => {
      const { deps, asked, opened } = avatarDeps(picture);
      renderAt('Account', undefined, deps);
      await press('account.row.AVATAR');
      await press('account.avatarSheet.CHOOSE_FROM_PHOTOS');
      await waitFor(() => expect(puts()).toHaveLength(1));
      expect([asked, opened]).toEqual([['CAMERA_ROLL'], ['library Images']]);
      const [put] = puts() as { avatar: string; lang: string }[];
      expect(put).toEqual({ avatar: expect.stringMatching(/\/file\/files\/\w+\/avatar\.png$/), lang: language.key });
      const stored = await fetch(put.avatar);
      expect(stored.headers.get('content-type')).toMatch(/^image\/png/);
      expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);
      await waitFor(() => expect(userState.userInfo.avatar).toBe(put.avatar));
      expect(profile().avatar).toBe(put.avatar);
    });

    test('a failed upload says so and keeps the old avatar', async () => {
      await cloud.fault({ path: '/file/file/singleUpload', fault: { kind: 'status', status: 503 } });
      await userState.getUserInfo();
      profile().avatar = 'http://old/a.png';
      const { deps } = avatarDeps(picture);
      renderAt('Account', undefined, deps);
      await press('account.row.AVATAR');
      await press('account.avatarSheet.TAKE_A_PICTURE');
      await waitFor(() => expect(errors()).toEqual([t('UPLOAD_AVATAR_FAIL')]));
      expect(puts()).toEqual([]);
      expect(userState.userInfo.avatar).toBe('http://old/a.png');
    });

    test('the camera asks for both permissions even when the first is refused, and opens nothing without both', async () => {
      const { deps, asked, opened } = avatarDeps(picture, { CAMERA: false });
      renderAt('Account', undefined, deps);
      await press('account.row.AVATAR');
      await press('account.avatarSheet.TAKE_A_PICTURE');
      await waitFor(() => expect(asked).toEqual(['CAMERA', 'CAMERA_ROLL']));
      await bannersShown();
      expect(opened).toEqual([]);
      expect(cloud.requests('/file/file/singleUpload')).toHaveLength(0);
      expect(errors()).toEqual([]);
    });

    test('a cancelled camera sends and says nothing', async () => {
      const { deps, opened } = avatarDeps({ canceled: true, assets: [] });
      renderAt('Account', undefined, deps);
      await press('account.row.AVATAR');
      await press('account.avatarSheet.TAKE_A_PICTURE');
      await waitFor(() => expect(opened).toEqual(['camera 0.3 400:400']));
      await act(async () => undefined);
      await bannersShown();
      expect(cloud.requests('/file/file/singleUpload')).toHaveLength(0);
      expect(banners).toEqual([]);
    });
  });
});

describe('the gender', () => {
  test('neither row shows the dot when no gender is set; a press writes the gender with the language and goes back', async () => {
    renderAt('ChangeGender');
    await screen.findByTestId('gender.MALE');
    expect(screen.queryByTestId('gender.current')).toBeNull();
    await press('gender.FEMALE');
    await left('ChangeGender');
    expect(puts()).toEqual([{ gender: 2, lang: language.key }]);
  });

  test('a refusal says so and stays', async () => {
    userState.setUserInfo({ gender: 1 });
    await cloud.fault({ path: PROFILE, method: 'PUT', fault: { kind: 'code', code: 500 } });
    renderAt('ChangeGender');
    expect(await screen.findByTestId('gender.current')).toBeTruthy();
    await press('gender.MALE');
    await waitFor(() => expect(errors()).toEqual([t('UPDATE_INFO_FAILED')]));
    expect(screen.getByTestId('gender.MALE')).toBeTruthy();
  });
});

describe('changing the phone number or e-mail address', () => {
  test('without a type it changes the phone; the bound number asks for no code', async () => {
    const uid = await signInPhoneOnly();
    await userState.getUserInfo();
    expect(userState.userInfo.uid).toBe(uid);
    renderAt('ChangePhone');
    await screen.findByTestId('changePhone.account');
    expect(screen.getAllByText(t('CHANGE_PHONE_NUMBER')).length).toBeGreaterThan(0);
    expect(disabled('changePhone.code.send')).toBe(true);
    type('changePhone.account', '13800138000');
    await press('changePhone.code.send');
    await waitFor(() => expect(errors()).toEqual([t('PHONE_NUMBER_HAS_NOT_CHANGED')]));
    expect(cloud.requests('/aep/app/user/mobileCode')).toHaveLength(0);
  });

  test('a new number is proved by its code, and a press during the countdown sends nothing', async () => {
    await userState.getUserInfo();
    renderAt('ChangePhone', { type: 'phone' });
    type('changePhone.account', '13900139000');
    await press('changePhone.code.send');
    await waitFor(() => expect(screen.getByTestId('changePhone.code.send').textContent).toMatch(/^\d+/));
    await press('changePhone.code.send');
    expect(cloud.requests('/aep/app/user/mobileCode').map((r) => (r.body as { data: unknown }).data)).toEqual([
      { mobile: '13900139000', type: 2, lang: language.key },
    ]);
    expect(disabled('changePhone.confirm')).toBe(true);
    type('changePhone.code', lastCodeFor(cloud.sim.state, '13900139000')!);
    await press('changePhone.confirm');
    await left('ChangePhone');
    expect(userState.userInfo.mobile).toBe('13900139000');
    await waitFor(() => expect(banners.map((b) => b.message)).toEqual([t('AUTH_CODE_IS_SENT_SUCCESSFULLY'), t('REPLACE_THE_PHONE_NUMBER_SUCCESSFULLY')]));
  });

  test.each([
    [1000019, 'MAILBOX_ALREADY_TIED'],
    [9018, 'THE_EMAIL_HAS_BEEN_REGISTERED'],
    [9010, 'AUTH_CODE_ERROR'],
  ])('in the e-mail variant the cloud code %i says %s and keeps the inputs', async (code, key) => {
    renderAt('ChangePhone', { type: 'email' });
    await screen.findByTestId('changePhone.account');
    expect(screen.getAllByText(t('CHANGE_EMAIL')).length).toBeGreaterThan(0);
    await cloud.fault({ path: '/aep/app/smartHome/users/mail', fault: { kind: 'code', code } });
    type('changePhone.account', 'new@brimora.test');
    type('changePhone.code', '1234');
    await press('changePhone.confirm');
    await waitFor(() => expect(errors()).toEqual([t(key)]));
    expect(input('changePhone.account').value).toBe('new@brimora.test');
    expect(input('changePhone.code').value).toBe('1234');
  });

  test('a wrong code for a new e-mail address is said as a wrong code', async () => {
    renderAt('ChangePhone', { type: 'email' });
    type('changePhone.account', 'new@brimora.test');
    await press('changePhone.code.send');
    await waitFor(() => expect(lastCodeFor(cloud.sim.state, 'new@brimora.test')).toBeTruthy());
    type('changePhone.code', lastCodeFor(cloud.sim.state, 'new@brimora.test') === '1111' ? '2222' : '1111');
    await press('changePhone.confirm');
    await waitFor(() => expect(errors()).toEqual([t('AUTH_CODE_ERROR')]));
  });
});

describe('changing the password', () => {
  test('decides on a fresh profile: an account without a password is not asked for one, and then signs in again', async () => {
    const uid = await signInPhoneOnly();
    // A profile held from before says there is a password.
    userState.setUserInfo({ uid, mobile: '13800138000', hasPass: true });
    renderAt('ChangePassword');
    expect(screen.getByTestId('changePassword.reading')).toBeTruthy();
    expect(disabled('changePassword.confirm')).toBe(true);
    await screen.findByTestId('changePassword.form');
    expect(screen.queryByTestId('changePassword.old')).toBeNull();
    type('changePassword.new', 'Secret12');
    type('changePassword.repeat', 'Secret12');
    await press('changePassword.confirm');
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    const user = cloud.sim.state.data.users.find((u) => u.uid === uid)!;
    expect(checkPassword(user, 'Secret12')).toBe(true);
    const [sent] = cloud.requests('/aep/app/smart_home/pwd').map((r) => (r.body as { data: unknown }).data);
    expect(sent).toEqual({ newPassword: 'Secret12' });
  });

  test('with a password the old one is asked for; a wrong one keeps the fields and the session', async () => {
    renderAt('ChangePassword');
    await screen.findByTestId('changePassword.old');
    type('changePassword.new', 'Secret12');
    type('changePassword.repeat', 'Secret12');
    expect(disabled('changePassword.confirm')).toBe(true);
    type('changePassword.old', 'Wrong123');
    await press('changePassword.confirm');
    await waitFor(() => expect(errors()).toEqual([t('OLD_PASS_ERROR')]));
    expect(input('changePassword.new').value).toBe('Secret12');
    expect(screen.queryByTestId('screen.Login')).toBeNull();
    expect(globalToken.get()).not.toBe('');
  });

  test('two different new passwords are caught before anything is sent', async () => {
    renderAt('ChangePassword');
    await screen.findByTestId('changePassword.old');
    type('changePassword.old', DEMO_ACCOUNT.password);
    type('changePassword.new', 'Secret12');
    type('changePassword.repeat', 'Secret13');
    await press('changePassword.confirm');
    await waitFor(() => expect(errors()).toEqual([t('PASSWORD_NOT_MATCH')]));
    expect(cloud.requests('/aep/app/smart_home/pwd')).toHaveLength(0);
  });
});

describe('changing the nickname', () => {
  test('takes at most 120 characters, sends spaces as typed, and an empty field disables the button', async () => {
    await userState.getUserInfo();
    renderAt('ChangeNickname');
    expect(input('nickname.input').value).toBe('Demo');
    expect(input('nickname.input').maxLength).toBe(120);
    type('nickname.input', '');
    expect(disabled('nickname.save')).toBe(true);
    type('nickname.input', '   ');
    await press('nickname.save');
    await left('ChangeNickname');
    expect(puts()).toEqual([{ nickname: '   ', lang: language.key }]);
    expect(userState.userInfo).toMatchObject({ nickname: '   ', hasPass: true });
  });

  test('a refused name keeps the typed text', async () => {
    renderAt('ChangeNickname');
    await cloud.fault({ path: PROFILE, method: 'PUT', fault: { kind: 'code', code: 400 } });
    type('nickname.input', 'Reef keeper');
    await press('nickname.save');
    await waitFor(() => expect(errors()).toEqual([t('UPDATE_FAILURE_PLEASE_TRY_AGAIN')]));
    expect(input('nickname.input').value).toBe('Reef keeper');
  });
});
