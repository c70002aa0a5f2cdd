// On a phone: iOS has no live regions; the page title is the browser's.
import { AccessibilityInfo, Platform } from 'react-native';
import type { A11yPlatform } from './types';

export type { A11yPlatform } from './types';

export const enterKey: A11yPlatform['enterKey'] = () => ({});

export const announce: A11yPlatform['announce'] = (text) => {
  if (text && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
};

export const setPageTitle: A11yPlatform['setPageTitle'] = () => undefined;
