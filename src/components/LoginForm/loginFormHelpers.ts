// Validators, layout numbers and small hooks shared by the login and account forms.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { Dimensions, Platform } from 'react-native';
import { Toast } from '../Toast/Toast';
import { t } from '../../i18n/translate';
import { accountRegex } from '../../shared/accountRegex';

export type AccountPattern = keyof typeof accountRegex;

/** Length of every verification code. */
export const CODE_LENGTH = 4;
/** Seconds a successful code request waits before the next one. */
export const CODE_COUNTDOWN_SECONDS = 60;

export interface InputCheck {
  /** The account fails the pattern. */
  phoneAndEmailError: boolean;
  /** The code is not 4 characters long. */
  codeError: boolean;
  /** The account is empty or all digits: the dialling code belongs in front of it. */
  showAreaCode: boolean;
}

export function valideteInput(account: string, code: string, pattern: AccountPattern = 'phoneAndEmail'): InputCheck {
  const text = account ?? '';
  return {
    phoneAndEmailError: !accountRegex[pattern].test(text),
    codeError: (code ?? '').length !== 4,
    showAreaCode: text === '' || accountRegex.phone.test(text),
  };
}

export function isPassword(text: string): boolean {
  return accountRegex.password.test(text ?? '');
}

export function isEmail(text: string): boolean {
  return accountRegex.email.test(text ?? '');
}

/** Banners the first fault it finds. */
export function checkPassword(password: string, repeat: string): boolean {
  if (password !== repeat) {
    Toast.error(t('PASSWORD_NOT_MATCH'));
    return false;
  }
  if (isPassword(password) && isPassword(repeat)) return true;
  Toast.error(t('PASSWORD_MUST_BE_FORMAT'));
  return false;
}

export const isIOS13 = Platform.OS === 'ios' && parseInt(String(Platform.Version), 10) > 13;

const windowSize = Dimensions.get('window');
export const deviceWidth = windowSize.width;
export const deviceHeight = windowSize.height;

export function vw(p: number): number {
  return (deviceWidth * p) / 100;
}

export function vh(p: number): number {
  return (deviceHeight * p) / 100;
}

/** Runs `fn` once, when the screen is first shown. */
export function useMount(fn: () => void | Promise<void>): void {
  const ran = useRef(false);
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void latest.current();
  }, []);
}

export interface Focusable {
  focus(): void;
}

/** Keeps a reference to an input; the second entry focuses it. */
export function useFocusLink<T extends Focusable = Focusable>(): [(input: T | null) => void, () => void] {
  const ref = useRef<T | null>(null);
  const keep = useCallback((input: T | null) => {
    ref.current = input;
  }, []);
  const focus = useCallback(() => ref.current?.focus(), []);
  return [keep, focus];
}

/**
 * -1 while idle; set to n (0 or more) it counts down once a second, and one
 * second after reaching 0 it is idle again. The timer ends with the screen.
 */
export function useCountdown(): [number, (n: number) => void] {
  const [count, setCount] = useState(-1);
  useEffect(() => {
    if (count < 0) return undefined;
    const timer = setTimeout(() => setCount((c) => c - 1), 1000);
    return () => clearTimeout(timer);
  }, [count]);
  const start = useCallback((n: number) => setCount(Math.max(-1, Math.trunc(n))), []);
  return [count, start];
}

/** Runs `fn` whenever `deps` change, but not on the first draw. */
export function useUpdateEffect(fn: () => void | (() => void), deps: DependencyList): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    return fn();
  }, deps);
}

/** Every run of white space removed, as the account fields keep their text. */
export function noWhiteSpace(text: string): string {
  return (text ?? '').replace(/\s/g, '');
}

/**
 * The account as the cloud takes it: a number of digits alone gets the region's
 * dialling code in front; an e-mail address or an account name stays as typed.
 * Registration, reset and phone sign-in all use this one rule.
 */
export function withDialCode(account: string, phoneCode: string): string {
  return accountRegex.phone.test(account ?? '') ? `${phoneCode ?? ''}${account}` : account;
}

/** False once the screen has closed: late results then only show their banners. */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
