// For the screens that raise the terms dialog: after the start-up's
// "onCheckLicense", and on each later focus, ask the dialog to check.
import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { appEvents } from '../../app/events';
import { appGlobals } from '../../app/globals';

export function useLicenseCheck(): void {
  const heard = useRef(false);

  useEffect(() => {
    const sub = appEvents.addListener('onCheckLicense', () => {
      heard.current = true;
      void appGlobals.LicenseModal?.checkLicense();
    });
    return () => sub.remove();
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (heard.current) void appGlobals.LicenseModal?.checkLicense();
    }, []),
  );
}
