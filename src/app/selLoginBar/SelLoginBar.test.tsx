import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { setData } from '../../shared/registry';
import { setLocale, setTranslations } from '../../i18n/translate';
import { oneKeyLogin } from '../../services/oneKeyLogin/oneKeyLogin';
import { SelLoginBar } from './SelLoginBar';

function navigationRecorder() {
  const routes: string[] = [];
  setData('navigation', { navigate: (name: string) => routes.push(name) } as never);
  return routes;
}

beforeEach(() => {
  setTranslations({
    zh: { PASSWORD_LOGIN: '密码登录', CODE_LOGIN: '验证码登录' },
    en: { PASSWORD_LOGIN: 'Sign in with password', CODE_LOGIN: 'Sign in with verification code' },
  });
  setLocale('en');
});
afterEach(() => vi.restoreAllMocks());

it('shows its links in Chinese without a language key, whatever the app’s language', () => {
  render(<SelLoginBar />);
  expect(screen.getByText('密码登录')).toBeTruthy();
  expect(screen.getByText('验证码登录')).toBeTruthy();
});

it('"PASSWORD_LOGIN" closes the one-key page and opens the e-mail and password sign-in', () => {
  const routes = navigationRecorder();
  const dismiss = vi.spyOn(oneKeyLogin, 'dimissLoginPage');
  render(<SelLoginBar languageKey="en" />);
  fireEvent.click(screen.getByText('Sign in with password'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(routes).toEqual(['Login']);
});

it('"CODE_LOGIN" only closes the one-key page', () => {
  const routes = navigationRecorder();
  const dismiss = vi.spyOn(oneKeyLogin, 'dimissLoginPage');
  render(<SelLoginBar languageKey="en" />);
  fireEvent.click(screen.getByText('Sign in with verification code'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(routes).toEqual([]);
});
