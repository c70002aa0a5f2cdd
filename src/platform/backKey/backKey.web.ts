// In the page the Escape key stands for the phone's back key: the newest
// handler is asked first, and one that takes the press stops the key there.
import type { BackKey } from './backKey';

export type { BackKey } from './backKey';

const handlers: Array<() => boolean> = [];
let listening = false;

function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Escape') return;
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) {
      event.preventDefault();
      return;
    }
  }
}

export const backKey: BackKey = {
  subscribe(handler) {
    handlers.push(handler);
    if (!listening && typeof window !== 'undefined') {
      window.addEventListener('keydown', onKey);
      listening = true;
    }
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  },
};
