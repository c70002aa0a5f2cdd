// The terms re-check of the sign-in screens. Once start-up has said that the
// terms were never accepted, every Login screen of the run asks the terms
// dialog to check again on each focus.
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appEvents } from '../../shared/events';
import { appGlobals } from '../../shared/globals';

let consentCheckArmed = false;

export function isConsentCheckArmed(): boolean {
  return consentCheckArmed;
}

/** For tests: the flag as the app starts. */
export function resetConsentCheck(): void {
  consentCheckArmed = false;
}

function check(): void {
  if (!consentCheckArmed) return;
  void Promise.resolve()
    .then(() => appGlobals.LicenseModal?.checkLicense())
    .catch(() => undefined);
}

export function useConsentCheck(): void {
  useEffect(() => {
    const sub = appEvents.addListener('onCheckLicense', (payload) => {
      consentCheckArmed = payload === true;
      check();
    });
    return () => sub.remove();
  }, []);

  useFocusEffect(useCallback(() => check(), []));
}
