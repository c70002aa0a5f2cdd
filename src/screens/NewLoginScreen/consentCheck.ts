// The terms re-check of the sign-in screens. Once start-up has said that the
// terms were never accepted, every Login screen of the run asks the terms
// dialog to check again on each focus.
import { createLicenseCheck } from '../../containers/LicenseModal/useLicenseCheck';

const loginCheck = createLicenseCheck({ checkOnEveryEvent: false });

export function useConsentCheck(): void {
  loginCheck.use();
}

export const isConsentCheckArmed = loginCheck.isArmed;
export const resetConsentCheck = loginCheck.reset;
