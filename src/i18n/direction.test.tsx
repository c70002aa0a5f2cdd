import React from 'react';
import { render, screen } from '@testing-library/react';
import { I18nManager, View } from 'react-native';
import { DirectionRoot } from '../platform/direction/DirectionRoot';
import { applyLayoutDirection, directionOf, isRTL, layoutDirection } from './direction';
import { LANGUAGE_KEYS } from './languages';

afterEach(() => {
  applyLayoutDirection('en');
});

describe('the reading direction of the UI languages', () => {
  it('is right to left for Arabic alone', () => {
    const rtl = LANGUAGE_KEYS.filter((key) => directionOf(key) === 'rtl');
    expect(rtl).toEqual(['ar']);
  });
});

describe('laying the app out for a language', () => {
  it.each([
    ['ar', 'rtl', true],
    ['zh-Hant', 'ltr', false],
    ['en', 'ltr', false],
  ] as const)('%s sets the page to %s, and I18nManager and the app read it back', (key, dir, rtl) => {
    applyLayoutDirection(key === 'en' ? 'ar' : 'en');
    applyLayoutDirection(key);
    expect({ dir: document.documentElement.dir, lang: document.documentElement.lang }).toEqual({ dir, lang: key });
    expect(layoutDirection()).toBe(dir);
    expect(isRTL()).toBe(rtl);
    expect(I18nManager.isRTL).toBe(rtl);
    expect(I18nManager.getConstants().isRTL).toBe(rtl);
  });
});

describe('start and end under the root view', () => {
  it.each([
    ['rtl', { marginRight: '7px', paddingLeft: '3px', right: '5px' }],
    ['ltr', { marginLeft: '7px', paddingRight: '3px', left: '5px' }],
  ] as const)('%s turns them into %o', (direction, sides) => {
    render(
      <DirectionRoot direction={direction}>
        <View testID="probe" style={{ position: 'absolute', start: 5, marginStart: 7, paddingEnd: 3 }} />
      </DirectionRoot>,
    );
    const style = screen.getByTestId('probe').style;
    for (const [side, value] of Object.entries(sides)) expect(style[side as 'left']).toBe(value);
  });
});
