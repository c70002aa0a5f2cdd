export { SvgIcon, iconSize } from './SvgIcon';
export type { SvgIconProps } from './SvgIcon';
export { iconKeyMap, FALLBACK_ICON_KEY, drawingNameFor } from './iconKeyMap';
export type { IconKey } from './iconKeyMap';
export { AppImage } from './appImages';
export type { AppImageName, AppImageProps } from './appImages';
export { default } from './SvgIcon';
