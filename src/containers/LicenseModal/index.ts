export { LicenseModal, type LicenseModalProps, type TermsApi } from './LicenseModal';
export { haveAgreeFirstTimeLicense, link, FIRST_USE_APP_KEY } from './license';
export { useLicenseCheck } from './useLicenseCheck';
