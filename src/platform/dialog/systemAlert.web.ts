// In the page the browser's confirm box stands for the system alert: OK is
// the last non-cancel button, Cancel (or closing) the cancel-style one.
import type { SystemAlert } from './systemAlert';

export type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './systemAlert';

export const systemAlert: SystemAlert = {
  show({ title, message, buttons }) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const confirm = [...buttons].reverse().find((b) => b.style !== 'cancel');
    // The box blocks the page: open it after the caller has carried on.
    setTimeout(() => {
      const ok = window.confirm(message ? `${title}\n\n${message}` : title);
      (ok ? confirm : cancel)?.onPress?.();
    }, 0);
  },
};
