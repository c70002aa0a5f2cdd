// The code field's button with the 60-second countdown, on a fake clock.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { t } from '../../i18n/translate';
import { useCountdown } from './loginFormHelpers';
import { CODE_COUNTDOWN_SECONDS, VerificationCodeInput } from './VerificationCodeInput';

function Form({ onSend, disabled = false }: { onSend: () => boolean; disabled?: boolean }) {
  const [countdown, start] = useCountdown();
  const [code, setCode] = React.useState('');
  return (
    <VerificationCodeInput
      testID="code"
      value={code}
      onChangeText={setCode}
      countdown={countdown}
      disabled={disabled}
      onSendCode={() => {
        if (onSend()) start(CODE_COUNTDOWN_SECONDS);
      }}
    />
  );
}

const label = () => screen.getByTestId('code.send').textContent;
/** Each second in its own step: the next one is armed once the count has drawn. */
function tick(seconds: number): void {
  for (let i = 0; i < seconds; i++) act(() => void vi.advanceTimersByTime(1000));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

test('a sent code counts 60 down to 0 one second apart, ignores presses meanwhile, and offers a new one at 61 s', () => {
  const sends = vi.fn(() => true);
  render(<Form onSend={sends} />);
  expect(label()).toBe(t('GET'));
  fireEvent.click(screen.getByTestId('code.send'));
  expect(label()).toBe(`60${t('SECONDS')}`);
  tick(1);
  expect(label()).toBe(`59${t('SECONDS')}`);
  fireEvent.click(screen.getByTestId('code.send'));
  tick(59);
  expect(label()).toBe(`0${t('SECONDS')}`);
  fireEvent.click(screen.getByTestId('code.send'));
  expect(sends).toHaveBeenCalledTimes(1);
  tick(1);
  expect(label()).toBe(t('GET'));
  fireEvent.click(screen.getByTestId('code.send'));
  expect(sends).toHaveBeenCalledTimes(2);
});

test('a failed request leaves the button idle, and a disabled button sends nothing', () => {
  const fails = vi.fn(() => false);
  const { unmount } = render(<Form onSend={fails} />);
  fireEvent.click(screen.getByTestId('code.send'));
  expect(label()).toBe(t('GET'));
  expect(fails).toHaveBeenCalledTimes(1);
  unmount();
  const never = vi.fn(() => true);
  render(<Form onSend={never} disabled />);
  fireEvent.click(screen.getByTestId('code.send'));
  expect(never).not.toHaveBeenCalled();
});

test('the field takes four characters at most', () => {
  render(<Form onSend={() => true} />);
  expect(screen.getByTestId('code').getAttribute('maxlength')).toBe('4');
});

test('closing the screen mid-count stops the clock', () => {
  const { unmount } = render(<Form onSend={() => true} />);
  fireEvent.click(screen.getByTestId('code.send'));
  expect(vi.getTimerCount()).toBeGreaterThan(0);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
