import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppErrorBoundary } from './AppErrorBoundary';

let failing = true;
function Screen() {
  const [n] = useState(0);
  if (failing) throw new Error('draw failed');
  return <Text testID="screen.ok">{n}</Text>;
}

test('a screen that throws is reported with its component trace; retry draws it again', async () => {
  const errors: [unknown, string][] = [];
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <AppErrorBoundary onError={(e, stack) => errors.push([e, stack])}>
      <Screen />
    </AppErrorBoundary>,
  );
  expect(errors).toHaveLength(1);
  expect(String(errors[0][0])).toContain('draw failed');
  expect(errors[0][1]).toContain('Screen');
  failing = false;
  await act(async () => {
    fireEvent.click(screen.getByTestId('app.retry'));
  });
  expect(screen.getByTestId('screen.ok')).toBeTruthy();
  quiet.mockRestore();
});
