import React from 'react';
import { render } from '@testing-library/react';
import { DiscoverLoading, LoadingType, STAGE, ringFrame } from './DiscoverLoading';

test.each([
  [0, 0, 1, 0.6],
  [1, 0, 0, 1],
  // The third ring runs 0.6 behind: at the start it is small and fully opaque (above 1 draws opaque).
  [0, 2, 1.6, 0.36],
  [1, 2, 0.6, 0.76],
  [0.5, 1, 0.8, 0.68],
])('at p %s ring %i has opacity %s and scale %s', (p, k, opacity, scale) => {
  const frame = ringFrame(p, k);
  expect(frame.opacity).toBeCloseTo(opacity, 10);
  expect(frame.scale).toBeCloseTo(scale, 10);
});

test('a width of 127 scales the whole figure, the centre icon included', () => {
  const { getByTestId } = render(<DiscoverLoading width={127} type={LoadingType.NFC} />);
  const root = getByTestId('discoverLoading');
  expect(root.style.width).toBe('127px');
  expect((root.firstChild as HTMLElement).style.transform).toContain(`scale(${127 / STAGE})`);
});
