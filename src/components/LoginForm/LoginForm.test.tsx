// The shared login form pieces: validators, the code countdown, the stored
// agreement addresses, the password eye and the round check box.
import React from 'react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { t } from '../../i18n/translate';
import { checkPassword, useCountdown, useUpdateEffect, valideteInput } from './loginFormHelpers';
import { PasswordInput } from './PasswordInput';
import { RoundCheckBox } from './RoundCheckBox';

describe('checkPassword', () => {
  let banners: string[];
  beforeEach(() => {
    vi.useFakeTimers();
    banners = [];
    globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  });
  afterEach(() => {
    vi.useRealTimers();
    globalThis.dropdownHandle = undefined;
  });

  test.each([
    ['Abc12', 'Abc12', false, 'PASSWORD_MUST_BE_FORMAT'],
    ['Abcdef12', 'Abcdef13', false, 'PASSWORD_NOT_MATCH'],
    ['short', 'other', false, 'PASSWORD_NOT_MATCH'],
    ['abcdef12', 'abcdef12', false, 'PASSWORD_MUST_BE_FORMAT'],
    ['Abcdef12', 'Abcdef12', true, undefined],
  ])('%s / %s → %s', (password, repeat, ok, key) => {
    expect(checkPassword(password, repeat)).toBe(ok);
    vi.advanceTimersByTime(200);
    expect(banners).toEqual(key ? [t(key)] : []);
  });
});

test.each([
  ['', '1234', 'phoneAndEmail', { phoneAndEmailError: true, codeError: false, showAreaCode: true }],
  ['13800138000', '123', 'phoneAndEmail', { phoneAndEmailError: false, codeError: true, showAreaCode: true }],
  ['demo@brimora.test', '1234', 'phoneAndEmail', { phoneAndEmailError: false, codeError: false, showAreaCode: false }],
  ['demo@brimora.test', '12345', 'phone', { phoneAndEmailError: true, codeError: true, showAreaCode: false }],
] as const)('valideteInput(%j, %j, %s)', (account, code, pattern, expected) => {
  expect(valideteInput(account, code, pattern)).toEqual(expected);
});

describe('code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('set to 60 it shows 60 down to 0 and is idle again 61 seconds after it was set', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current[0]).toBe(-1);
    act(() => result.current[1](60));
    const seen = [result.current[0]];
    for (let s = 1; s <= 61; s++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(result.current[0]);
    }
    expect(seen).toEqual([...Array.from({ length: 61 }, (_, i) => 60 - i), -1]);
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current[0]).toBe(-1);
  });

  test('the timer stops with the screen', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current[1](3));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

test('the after-first-change effect skips the first draw', () => {
  const runs: number[] = [];
  const { rerender } = renderHook(({ v }) => useUpdateEffect(() => void runs.push(v), [v]), { initialProps: { v: 1 } });
  rerender({ v: 1 });
  rerender({ v: 2 });
  expect(runs).toEqual([2]);
});

test('the password eye flips the mask', () => {
  render(<PasswordInput testID="PASSWORD" value="Secret12" onChangeText={() => undefined} />);
  const field = screen.getByTestId('PASSWORD') as HTMLInputElement;
  expect(field.type).toBe('password');
  fireEvent.click(screen.getByTestId('PASSWORD.eye'));
  expect(field.type).not.toBe('password');
  fireEvent.click(screen.getByTestId('PASSWORD.eye'));
  expect(field.type).toBe('password');
});

test('the round check box takes its size from the style and is pressable only with onPress', () => {
  const onPress = vi.fn();
  const { rerender } = render(<RoundCheckBox testID="box" style={{ width: 16 }} checked onPress={onPress} />);
  const box = screen.getByTestId('box');
  expect(getComputedStyle(box).width).toBe('16px');
  expect(box.getAttribute('aria-checked')).toBe('true');
  fireEvent.click(box);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<RoundCheckBox testID="box" checked={false} />);
  expect(getComputedStyle(screen.getByTestId('box')).width).toBe('25px');
  fireEvent.click(screen.getByTestId('box'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
