// The account screens in the browser against the stand-in cloud: nickname
// and avatar, the password with sign-out and sign-in, and account deletion.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost, secureValue } from './fixtures';
import { DEMO_ACCOUNT } from '../sim/state/scenarios';
import { lastCodeFor } from '../sim/routes/account';
import { checkPassword } from '../sim/state/passwords';
import { requestsTo } from '../sim/routes/faults';
import type { RunningSim } from '../sim/server';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

async function openMy(page: Page, url: string, sim: RunningSim): Promise<void> {
  await noStaticHost(page);
  await openApp(page, url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await expect(page.getByTestId('screen.My')).toBeVisible();
}

async function openAccount(page: Page, url: string, sim: RunningSim): Promise<void> {
  await openMy(page, url, sim);
  await page.getByTestId('MY_ACCOUNT_INFO').click();
  await expect(page.getByTestId('screen.Account')).toBeVisible();
}

async function signIn(page: Page, password: string): Promise<void> {
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await page.getByTestId('ACCOUNT').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill(password);
  await page.getByTestId('login.license.toggle').click();
  await page.getByTestId('LOGIN_BUTTON').click();
}

test('the nickname and the avatar change, and the cloud keeps both', async ({ page, cloud, sim }) => {
  await openAccount(page, cloud.url, sim);
  await expect(page.getByTestId('account.value.NICK_NAME')).toHaveText('Demo');
  await page.getByTestId('account.row.NICK_NAME').click();
  const field = page.getByTestId('nickname.input');
  await expect(field).toHaveValue('Demo');
  await expect(field).toHaveAttribute('maxlength', '120');
  await field.fill('Reef keeper');
  await page.getByTestId('nickname.save').click();
  await expect(page.getByTestId('screen.ChangeNickname')).toHaveCount(0);
  await expect(page.getByTestId('account.value.NICK_NAME')).toHaveText('Reef keeper');
  expect(sim.state.data.users.find((u) => u.uid === 'uid-demo')?.nickName).toBe('Reef keeper');

  await page.getByTestId('account.row.AVATAR').click();
  // The library is the page's file input; a headless page cancels it unless the chooser is taken.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account.avatarSheet.CHOOSE_FROM_PHOTOS').click();
  await expect(page.getByTestId('mediaPicker.fileInput')).toHaveAttribute('accept', 'image/*');
  await (await chooser).setFiles({ name: 'tank.png', mimeType: 'image/png', buffer: PNG });
  await expect.poll(() => sim.state.bag<{ avatar?: string }>('profiles')['uid-demo']?.avatar ?? '').toMatch(/\/file\/files\/\w+\/avatar\.png$/);
  const avatar = sim.state.bag<{ avatar: string }>('profiles')['uid-demo'].avatar;
  const stored = await fetch(avatar);
  expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
  // Each profile write carried only what it changed.
  const writes = requestsTo(sim.state, '/aep/app/smartHome/users').filter((r) => r.method === 'PUT');
  expect(writes.map((r) => Object.keys((r.body as { data: object }).data).sort())).toEqual([
    ['lang', 'nickname'],
    ['avatar', 'lang'],
  ]);
  await expect(page.locator(`img[src="${avatar}"]`).first()).toBeAttached();
});

test('a new password ends the session; the old one is refused and the new one signs in, then sign-out returns to Login', async ({ page, cloud, sim }) => {
  await openAccount(page, cloud.url, sim);
  await page.getByTestId('account.row.CHANGE_LOGIN_PASSWORD').click();
  await page.getByTestId('changePassword.old').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('changePassword.new').fill('Coral2024');
  await page.getByTestId('changePassword.repeat').fill('Coral2024');
  await page.getByTestId('changePassword.confirm').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(
    checkPassword(
      sim.state.data.users.find((u) => u.uid === 'uid-demo')!,
      'Coral2024',
    ),
  ).toBe(true);

  await signIn(page, DEMO_ACCOUNT.password);
  await expect(page.getByText('Wrong account or password')).toBeVisible();
  await page.getByTestId('PASSWORD').fill('Coral2024');
  await page.getByTestId('LOGIN_BUTTON').click();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();

  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('MORE').click();
  await page.getByTestId('LOG_OUT').click();
  await expect(page.getByText('Sign out of this account?')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(await secureValue(page, 'token')).toBeNull();
});

test('a deleted account is gone after the code and the confirmation, and its sign-in is refused', async ({ page, cloud, sim }) => {
  await openMy(page, cloud.url, sim);
  await page.getByTestId('MORE').click();
  await page.getByTestId('CANCELLATION_OF_ACCONUT').click();
  await expect(page.getByTestId('screen.DestructionAccount')).toBeVisible();
  await expect(page.getByTestId('destruction.email')).toHaveText(DEMO_ACCOUNT.account);
  await page.getByTestId('destruction.code.send').click();
  await expect(page.getByTestId('destruction.code.send')).toHaveText(/^\d+s$/);
  await page.getByTestId('destruction.code').fill(lastCodeFor(sim.state, DEMO_ACCOUNT.account)!);
  await page.getByTestId('destruction.delete').click();
  await expect(page.getByText('This cannot be undone')).toBeVisible();
  await page.getByTestId('alert.button.1').click();

  await expect(page.getByTestId('screen.Login')).toBeVisible();
  expect(sim.state.data.users.some((u) => u.uid === 'uid-demo')).toBe(false);
  await signIn(page, DEMO_ACCOUNT.password);
  await expect(page.getByText('This user does not exist')).toBeVisible();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toHaveCount(0);
});
