export { DeviceIcon, isSvgAddress, SvgCssUri } from './DeviceIcon';
export type { DeviceIconProps } from './DeviceIcon';
export { default } from './DeviceIcon';
