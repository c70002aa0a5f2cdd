import React from 'react';
import { render, screen } from '@testing-library/react';
import App from './App';

test('probe', async () => {
  render(<App />);
  expect(await screen.findByText(/Home stored/)).toBeTruthy();
});
