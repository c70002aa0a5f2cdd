// In the browser the carrier's page is a page of its own in a frame over the
// app; whether the phone can verify its number is asked of the same service.
// The app's own views that a phone's service places inside its page (the link
// bar under the button, the providers' bar at the foot) cannot enter another
// origin's page: they are drawn by the app around the frame instead.
import { settings } from '../../shared/settings';
import { openSignInFrame, signInPagesAvailable, type FrameSlots, type SignInFrame } from '../signInPage/signInPage.web';
import { mountRootView } from './rootViews.web';
import type { CarrierCustomView, CarrierLoginEvent, CarrierVerification } from './types';

export type * from './types';

const listeners = new Set<(event: CarrierLoginEvent) => void>();
let started = false;
let page: SignInFrame | null = null;
let customViews: CarrierCustomView[] = [];

/** Under the button: the link bar; at the foot: the providers' bar (by where the phone's service puts them). */
const SLOT_OF: Record<string, keyof FrameSlots> = { selLoginBar: 'below', thirdLogin: 'foot' };

function drawCustomViews(slots: FrameSlots): () => void {
  const mounted = customViews
    .filter((v) => SLOT_OF[v.customViewName])
    .map((v) => {
      const host = document.createElement('div');
      host.setAttribute('data-testid', `signin.view.${v.customViewName}`);
      slots[SLOT_OF[v.customViewName]].appendChild(host);
      return mountRootView(v.customViewName, host);
    });
  return () => {
    for (const unmount of mounted) unmount();
  };
}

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
    page = openSignInFrame(
      'carrier',
      (answer) => {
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
      },
      { decorate: drawCustomViews },
    );
  },
  setCustomUI(_config, views) {
    customViews = Array.isArray(views) ? views.filter((v): v is CarrierCustomView => typeof (v as CarrierCustomView)?.customViewName === 'string') : [];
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
