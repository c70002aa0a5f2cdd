// In the browser the outside sign-in services are pages of their own, opened
// in a frame laid over the app. A page answers by posting to this window; an
// answer counts only from that frame, from the page's origin, for this
// opening's state.
import { settings } from '../../shared/settings';

export interface PageAnswer {
  ok: boolean;
  /** A provider's sign-in result. */
  result?: unknown;
  /** A carrier page's event. */
  event?: unknown;
  /** Why a page gave no result ("cancelled", "failed"). */
  code?: string;
}

export interface SignInFrame {
  close(): void;
}

/** Where a page's host may draw beside the page: right under it, and at the foot of the screen. */
export interface FrameSlots {
  below: HTMLElement;
  foot: HTMLElement;
}

export interface SignInFrameOptions {
  /** Draws the host's own views into the slots; what it returns is run when the frame closes. */
  decorate?(slots: FrameSlots): () => void;
}

const FRAME_LEVEL = '20000';

export function signInPagesAvailable(): boolean {
  return !!settings.webSignInUrl && typeof document !== 'undefined' && typeof window !== 'undefined';
}

function newState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Opens the page at `path` under the sign-in address; each answer goes to `onAnswer`
 * until the frame is closed. A tap beside the frame counts as the user refusing.
 * Nothing is opened (null) where no sign-in pages are set up.
 */
export function openSignInFrame(path: string, onAnswer: (answer: PageAnswer) => void, options: SignInFrameOptions = {}): SignInFrame | null {
  if (!signInPagesAvailable()) return null;
  let base: URL;
  try {
    base = new URL(`${settings.webSignInUrl.replace(/\/$/, '')}/${path}`);
  } catch {
    return null;
  }
  // A page of the app's own origin would reach into the app: such an address is refused.
  if (base.origin === window.location.origin) return null;
  const state = newState();
  base.searchParams.set('state', state);
  base.searchParams.set('origin', window.location.origin);

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'signin.backdrop');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: FRAME_LEVEL,
    background: 'rgba(0,0,0,0.5)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
  });
  // The page with the host's views under it, on one card, centred above the foot.
  const middle = document.createElement('div');
  Object.assign(middle.style, { flex: '1', minHeight: '0', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' });
  const card = document.createElement('div');
  Object.assign(card.style, { display: 'flex', flexDirection: 'column', borderRadius: '12px', overflow: 'hidden', background: '#fff' });
  const frame = document.createElement('iframe');
  frame.setAttribute('data-testid', 'signin.frame');
  frame.setAttribute('title', path);
  // The page keeps its own (other) origin, so that its answers can be told by it; it cannot
  // navigate the app, open windows or reach into the app's page.
  frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
  frame.setAttribute('referrerpolicy', 'no-referrer');
  Object.assign(frame.style, { width: 'min(420px, 92vw)', height: 'min(560px, 64vh)', border: '0', background: '#fff', flexShrink: '0' });
  frame.src = base.toString();
  const below = document.createElement('div');
  below.setAttribute('data-testid', 'signin.below');
  Object.assign(below.style, { width: 'min(420px, 92vw)', boxSizing: 'border-box', padding: '0 8%' });
  const foot = document.createElement('div');
  foot.setAttribute('data-testid', 'signin.foot');
  Object.assign(foot.style, { flexShrink: '0', background: '#fff' });
  card.appendChild(frame);
  card.appendChild(below);
  middle.appendChild(card);
  backdrop.appendChild(middle);
  backdrop.appendChild(foot);
  let undecorate: (() => void) | undefined;

  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    window.removeEventListener('message', onMessage);
    try {
      undecorate?.();
    } catch {
      // The host's views go with the frame whatever they do.
    }
    backdrop.remove();
  };
  const onMessage = (e: MessageEvent) => {
    if (!open || e.origin !== base.origin || e.source !== frame.contentWindow) return;
    const data = e.data as { type?: unknown; state?: unknown } & PageAnswer;
    if (!data || data.type !== 'tovalen-signin' || data.state !== state) return;
    onAnswer({ ok: data.ok === true, result: data.result, event: data.event, code: typeof data.code === 'string' ? data.code : undefined });
  };
  backdrop.addEventListener('click', (e) => {
    if (e.target === backdrop || e.target === middle) onAnswer({ ok: false, code: 'cancelled' });
  });
  window.addEventListener('message', onMessage);
  document.body.appendChild(backdrop);
  if (options.decorate) {
    try {
      undecorate = options.decorate({ below, foot });
    } catch {
      // The page works without the host's views.
    }
  }
  return { close };
}

/** Opens a page for one answer: the frame closes with it. */
export function askSignInPage(path: string): Promise<PageAnswer> {
  return new Promise((resolve, reject) => {
    const frame = openSignInFrame(path, (answer) => {
      frame?.close();
      resolve(answer);
    });
    if (!frame) reject(Object.assign(new Error('no sign-in page here'), { code: 'unavailable' }));
  });
}
