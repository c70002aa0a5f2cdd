// The onboarding guides used where a product brings none of its own.
import { commonTexts } from './commonGuideTexts';
import type { IConfigDeviceTips, LanguageMaps } from './types';

export interface CommonGuide extends IConfigDeviceTips {
  language: LanguageMaps;
}

const DEVICE_PICTURE = './static/common/device_power.png';
const DEVICE_PICTURE_DARK = './static/common/device_power_dark.png';

export const commonAirlink: CommonGuide = {
  content: [{ title: 'COMMON_TEXT_1', image: DEVICE_PICTURE, darkImage: DEVICE_PICTURE_DARK, id: 1 }],
  language: commonTexts([1]),
};

export const commonSoftAP: CommonGuide = {
  content: [
    { title: 'COMMON_TEXT_5', id: 1 },
    { title: 'COMMON_TEXT_6', id: 2 },
  ],
  language: commonTexts([5, 6]),
};

export const commonBTWifi: CommonGuide = {
  content: [{ title: 'COMMON_TEXT_7', image: DEVICE_PICTURE, darkImage: DEVICE_PICTURE_DARK, id: 1 }],
  language: commonTexts([7]),
};

export const commonRestDevice: CommonGuide = {
  content: [
    { text: 'COMMON_TEXT_2', id: 1 },
    { text: 'COMMON_TEXT_3', id: 2 },
    { text: 'COMMON_TEXT_4', id: 3 },
  ],
  language: commonTexts([2, 3, 4]),
};
