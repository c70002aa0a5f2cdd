// The two colour palettes of the app. Both carry the same fields; the theme
// kit pairs them field by field into dynamic colours.
import { getTemplateConfig } from '../../../config/appConfig';
import type { ThemeMode } from './mode';

export interface FontSizeScale {
  title: number;
  deviceState: number;
  pageTitle: number;
  blockTitle: number;
  text: number;
  subText: number;
  smallText: number;
}

export interface ColorPalette {
  tintColor: string;
  tabIconDefault: string;
  tabIconSelected: string;
  tabBar: string;
  errorBackground: string;
  errorText: string;
  warningBackground: string;
  warningText: string;
  noticeBackground: string;
  noticeText: string;
  extraGary: string;
  screenBackground: string;
  deleteButton: string;
  alertColor: string;
  faultColor: string;
  warnColor: string;
  notifiColor: string;
  normalBackgroundColor: string;
  cardBackgroundColor: string;
  newCardBackgroundColor: string;
  screenBackgroundGaryColor: string;
  normalTextColor: string;
  normalTextGaryColor: string;
  borderBottomColor: string;
  titleTextColor: string;
  subTitleTextColor: string;
  maskColor: string;
  navBarColor: string;
  navTitleColor: string;
  fontSize: FontSizeScale;
  networkColor: string;
  stepColor: string;
  /** Set to the mode in force each time the theme manager hands the palette out. */
  appTheme?: ThemeMode;
}

export type PaletteField = Exclude<keyof ColorPalette, 'appTheme'>;

export const fontSize: FontSizeScale = {
  title: 30,
  deviceState: 26,
  pageTitle: 24,
  blockTitle: 18,
  text: 15,
  subText: 13,
  smallText: 12,
};

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const config = getTemplateConfig();
const lightTint = nonEmpty(config?.app?.color?.tintColor) ?? '#FFB32E';
const darkTint = nonEmpty(config?.app?.darkColor?.tintColor) ?? '#FED530';

export const lightColors: ColorPalette = {
  tintColor: lightTint,
  tabIconDefault: '#ccc',
  tabIconSelected: lightTint,
  tabBar: '#fefefe',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: lightTint,
  noticeText: '#fff',
  extraGary: '#888',
  screenBackground: '#f3f3f3',
  deleteButton: '#f94e51',
  alertColor: '#f33f41',
  faultColor: '#f25e20',
  warnColor: '#ffb245',
  notifiColor: '#1dbc76',
  normalBackgroundColor: '#fff',
  cardBackgroundColor: '#fff',
  newCardBackgroundColor: '#f4f4f4',
  screenBackgroundGaryColor: '#f7f7f7',
  normalTextColor: '#000000',
  normalTextGaryColor: '#9a9a9a',
  borderBottomColor: '#f3f3f3',
  titleTextColor: '#333333',
  subTitleTextColor: '#666',
  maskColor: 'rgba(0,0,0,0.5)',
  navBarColor: '#ffffff',
  navTitleColor: '#000',
  fontSize,
  networkColor: '#1989FA',
  stepColor: '#fff',
};

export const drakColors: ColorPalette = {
  tintColor: darkTint,
  tabIconDefault: '#999',
  tabIconSelected: darkTint,
  tabBar: '#333',
  errorBackground: 'red',
  errorText: '#fff',
  warningBackground: '#EAEB5E',
  warningText: '#666804',
  noticeBackground: darkTint,
  noticeText: '#fff',
  extraGary: '#888',
  screenBackground: '#000',
  deleteButton: '#f94e51',
  alertColor: '#f33f41',
  faultColor: '#f25e20',
  warnColor: '#ffb245',
  notifiColor: '#1dbc76',
  normalBackgroundColor: '#191919',
  cardBackgroundColor: '#232323',
  newCardBackgroundColor: '#232323',
  screenBackgroundGaryColor: '#191919',
  normalTextColor: '#E8E8E8',
  normalTextGaryColor: '#999',
  borderBottomColor: '#2e2e2e',
  titleTextColor: '#E8E8E8',
  subTitleTextColor: '#cccccc',
  maskColor: 'rgba(0,0,0,0.5)',
  navBarColor: '#232323',
  navTitleColor: '#f3f3f3',
  fontSize,
  networkColor: '#1989FA',
  stepColor: '#000',
};

/** Palette fields in their declared order (the order of `lightColors`). */
export const paletteFields = Object.keys(lightColors).filter((k) => k !== 'appTheme') as PaletteField[];

export default lightColors;
