// In the browser the carrier's page is a page of its own in a frame over the
// app; whether the phone can verify its number is asked of the same service.
import { settings } from '../../shared/settings';
import { openSignInFrame, signInPagesAvailable, type SignInFrame } from '../signInPage/signInPage.web';
import type { CarrierLoginEvent, CarrierVerification } from './types';

export type * from './types';

const listeners = new Set<(event: CarrierLoginEvent) => void>();
let started = false;
let page: SignInFrame | null = null;

function emit(event: CarrierLoginEvent): void {
  for (const l of [...listeners]) l(event);
}

async function canVerify(): Promise<boolean> {
  if (!signInPagesAvailable()) return false;
  try {
    const res = await fetch(`${settings.webSignInUrl.replace(/\/$/, '')}/carrier/status`);
    if (!res.ok) return false;
    const body = (await res.json()) as { enable?: unknown };
    return body?.enable === true;
  } catch {
    return false;
  }
}

function asEvent(value: unknown): CarrierLoginEvent | undefined {
  const e = value as CarrierLoginEvent | undefined;
  if (!e || !Number.isInteger(e.code)) return undefined;
  return { code: e.code, content: typeof e.content === 'string' ? e.content : '', operator: typeof e.operator === 'string' ? e.operator : '' };
}

export const carrierVerification: CarrierVerification = {
  init(_params, done) {
    started = signInPagesAvailable();
    done();
  },
  async isInitSuccess() {
    return started;
  },
  checkVerifyEnable() {
    return started ? canVerify() : Promise.resolve(false);
  },
  async preLogin() {
    return undefined;
  },
  loginAuth() {
    if (page) return;
    page = openSignInFrame('carrier', (answer) => {
      // A tap beside the page leaves it: the service reports the user's leaving (6002).
      if (!answer.ok) {
        carrierVerification.dismissLoginAuth();
        emit({ code: 6002, content: '', operator: '' });
        return;
      }
      const event = asEvent(answer.event);
      if (!event) return;
      // The service closes its own page once the user is signed in.
      if (event.code === 6000) carrierVerification.dismissLoginAuth();
      emit(event);
    });
  },
  setCustomUI() {
    // The app's own views cannot be placed inside another origin's page.
  },
  dismissLoginAuth() {
    page?.close();
    page = null;
  },
  addLoginEventListener(listener) {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};
