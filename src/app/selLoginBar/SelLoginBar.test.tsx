import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { setData } from '../../shared/registry';
import { setLocale } from '../../i18n/translate';
import { oneKeyLogin } from '../../services/oneKeyLogin/oneKeyLogin';
import { SelLoginBar } from './SelLoginBar';

function navigationRecorder() {
  const routes: string[] = [];
  setData('navigation', { navigate: (name: string) => routes.push(name) } as never);
  return routes;
}

// The real table: only English is in it until another language's file is fetched.
beforeEach(() => setLocale('en'));
afterEach(() => vi.restoreAllMocks());

describe('the texts of the bar', () => {
  it('are Chinese without a language key while the UI is English, and never English meanwhile', async () => {
    const { container } = render(<SelLoginBar />);
    expect(container.textContent).not.toMatch(/Sign in/);
    expect(await screen.findByText('密码登录')).toBeTruthy();
    expect(screen.getByText('验证码登录')).toBeTruthy();
    expect(container.textContent).not.toMatch(/Sign in/);
  });
});

describe('the links', () => {
  it('"PASSWORD_LOGIN" closes the one-key page and opens the e-mail and password sign-in', async () => {
    const routes = navigationRecorder();
    const dismiss = vi.spyOn(oneKeyLogin, 'dimissLoginPage');
    render(<SelLoginBar languageKey="en" />);
    fireEvent.click(await screen.findByText('Sign in with password'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(routes).toEqual(['Login']);
  });

  it('"CODE_LOGIN" only closes the one-key page', async () => {
    const routes = navigationRecorder();
    const dismiss = vi.spyOn(oneKeyLogin, 'dimissLoginPage');
    render(<SelLoginBar languageKey="en" />);
    fireEvent.click(await screen.findByText('Sign in with verification code'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
  });
});
