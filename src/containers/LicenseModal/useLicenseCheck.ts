// The home tab's terms re-check: "onCheckLicense" asks the dialog to check at
// once and records its payload for the whole run; while that is true, every
// later focus of the tab asks again.
import { useCallback, useEffect } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appEvents } from '../../shared/events';
import { appGlobals } from '../../shared/globals';

let consentPending = false;

/** For tests: the flag as the app starts. */
export function resetLicenseCheck(): void {
  consentPending = false;
}

function check(): void {
  void Promise.resolve()
    .then(() => appGlobals.LicenseModal?.checkLicense())
    .catch(() => undefined);
}

export function useLicenseCheck(): void {
  useEffect(() => {
    const sub = appEvents.addListener('onCheckLicense', (payload) => {
      consentPending = payload === true;
      check();
    });
    return () => sub.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (consentPending) check();
    }, []),
  );
}
