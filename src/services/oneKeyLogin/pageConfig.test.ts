// The one-key page's scale and the colours it is handed.
import { DEFAULT_TINT_INT, colorToInt, customViewFrames, oneKeyPageConfig, pageScale } from './pageConfig';

test.each([
  [800, 'android', 0.36],
  [900, 'android', 0.32],
  [800, 'ios', 1],
])('a window %i high on %s draws at scale %d', (H, os, scale) => {
  expect(pageScale({ W: 400, H, os })).toBe(scale);
});

test.each([
  ['#ffffff', 'android', -1],
  ['#ffffff', 'ios', 16777215],
  ['#FFB32E', 'ios', 16757550],
  ['#000', 'android', -16777216],
  ['rgba(1,2,3,1)', 'ios', DEFAULT_TINT_INT],
  ['', 'android', DEFAULT_TINT_INT],
])('%s on %s is %i', (color, os, value) => {
  expect(colorToInt(color, os)).toBe(value);
});

test('the button sits under the slogan, centred, and the bars below it', () => {
  const g = { W: 400, H: 800, os: 'ios' };
  const c = oneKeyPageConfig(
    g,
    '#FFB32E',
    { user: 'u', privacy: 'p' },
    {
      button: 'B',
      agreePrefix: 'A',
      and: '&',
      userLink: 'UL',
      privacyLink: 'PL',
      userName: 'U',
      privacyName: 'P',
      untickReminder: 'R',
    },
  ) as { button: { x: number; y: number; width: number; height: number }; slogan: { y: number } };
  expect(c.button.y).toBeCloseTo(c.slogan.y + 37);
  expect(c.button.x * 2 + c.button.width).toBeCloseTo(400);
  const frames = customViewFrames(g);
  expect(frames.selLoginBar[1]).toBeCloseTo(c.button.y + c.button.height + 10);
  expect(frames.thirdLogin).toEqual([0, 640, 400, 160]);
});
