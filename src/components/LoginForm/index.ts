export { LoginPageTitle } from './LoginPageTitle';
export type { LoginPageTitleProps } from './LoginPageTitle';
export { PasswordInput } from './PasswordInput';
export type { PasswordInputProps } from './PasswordInput';
export { RoundCheckBox } from './RoundCheckBox';
export type { RoundCheckBoxProps } from './RoundCheckBox';
export { useLicenseAgreement, link } from './licenseAgreement';
export type { LicenseAgreement } from './licenseAgreement';
export { accountRegex } from '../../shared/accountRegex';
export * as loginFormHelpers from './loginFormHelpers';
export {
  valideteInput,
  isPassword,
  isEmail,
  checkPassword,
  isIOS13,
  deviceWidth,
  deviceHeight,
  vw,
  vh,
  useMount,
  useFocusLink,
  useCountdown,
  useUpdateEffect,
  noWhiteSpace,
  withDialCode,
  useAlive,
} from './loginFormHelpers';
export type { InputCheck, Focusable } from './loginFormHelpers';
export { VerificationCodeInput, codeButtonLabel, CODE_LENGTH, CODE_COUNTDOWN_SECONDS } from './VerificationCodeInput';
export type { VerificationCodeInputProps } from './VerificationCodeInput';
