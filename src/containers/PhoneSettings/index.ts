export { PhoneSettingsOverlay } from './PhoneSettingsOverlay';
export { default } from './PhoneSettingsOverlay';
