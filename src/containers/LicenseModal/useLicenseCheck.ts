// The terms re-check of a screen: "onCheckLicense" records its payload for the
// whole run; while that is true, every later focus of the screen asks the terms
// dialog to check again. Each screen family keeps its own record.
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { appEvents } from '../../shared/events';
import { appGlobals } from '../../shared/globals';

export interface LicenseCheck {
  /** Listens for the event while mounted and checks again on each focus. */
  use(): void;
  isArmed(): boolean;
  /** For tests: the record as the app starts. */
  reset(): void;
}

function askDialog(): void {
  void Promise.resolve()
    .then(() => appGlobals.LicenseModal?.checkLicense())
    .catch(() => undefined);
}

/** `checkOnEveryEvent`: the event itself asks the dialog, whatever its payload (else only when it arms the check). */
export function createLicenseCheck({ checkOnEveryEvent }: { checkOnEveryEvent: boolean }): LicenseCheck {
  let armed = false;
  const checkIfArmed = () => {
    if (armed) askDialog();
  };
  return {
    use() {
      useEffect(() => {
        const sub = appEvents.addListener('onCheckLicense', (payload) => {
          armed = payload === true;
          if (checkOnEveryEvent) askDialog();
          else checkIfArmed();
        });
        return () => sub.remove();
      }, []);
      const navigation = useNavigation();
      // Each time the screen gains focus, once: its first focus may be told as it mounts focused.
      useEffect(() => {
        let focused = navigation.isFocused();
        if (focused) checkIfArmed();
        const offFocus = navigation.addListener('focus', () => {
          if (!focused) checkIfArmed();
          focused = true;
        });
        const offBlur = navigation.addListener('blur', () => {
          focused = false;
        });
        return () => {
          offFocus();
          offBlur();
        };
      }, [navigation]);
    },
    isArmed: () => armed,
    reset() {
      armed = false;
    },
  };
}

// The home tab asks at once on the event and again on each focus while the terms are pending.
const homeTabCheck = createLicenseCheck({ checkOnEveryEvent: true });

export function useLicenseCheck(): void {
  homeTabCheck.use();
}

export const resetLicenseCheck = homeTabCheck.reset;
