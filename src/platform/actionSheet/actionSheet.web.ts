// In the page the system's action sheet is drawn outside the app's views, as
// the phone's would be: choices in system colours at the foot of the window,
// the cancel entry apart below them. A tap beside it or the Escape key cancels.
import type { ActionSheet } from './actionSheet';

export type { ActionSheet, ActionSheetOptions } from './actionSheet';

let closeOpen: (() => void) | undefined;

function button(text: string, testId: string, bold: boolean, onPress: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText = `display:block;width:100%;min-height:56px;border:0;border-bottom:1px solid rgba(128,128,128,0.25);background:transparent;color:inherit;font-size:18px;${bold ? 'font-weight:600;' : ''}cursor:pointer;`;
  b.addEventListener('click', (e) => {
    e.stopPropagation();
    onPress();
  });
  return b;
}

export const actionSheet: ActionSheet = {
  show({ options, cancelButtonIndex, title }, onChoose) {
    if (typeof document === 'undefined') return;
    closeOpen?.();
    const mask = document.createElement('div');
    mask.setAttribute('data-testid', 'actionSheet');
    mask.setAttribute('role', 'dialog');
    mask.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.4);display:flex;flex-direction:column;justify-content:flex-end;padding:10px;color-scheme:light dark;';
    const group = (): HTMLDivElement => {
      const g = document.createElement('div');
      g.style.cssText = 'border-radius:12px;overflow:hidden;background:Canvas;color:CanvasText;margin-top:8px;';
      return g;
    };
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      window.removeEventListener('keydown', onKey, true);
      mask.remove();
      if (closeOpen === close) closeOpen = undefined;
    };
    const choose = (index: number) => {
      if (done) return;
      close();
      onChoose(index);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      choose(cancelButtonIndex);
    };
    const choices = group();
    if (title) {
      const head = document.createElement('div');
      head.textContent = title;
      head.style.cssText = 'padding:14px;text-align:center;font-size:13px;opacity:0.6;';
      choices.appendChild(head);
    }
    options.forEach((text, index) => {
      if (index !== cancelButtonIndex) choices.appendChild(button(text, `actionSheet.option.${index}`, false, () => choose(index)));
    });
    mask.appendChild(choices);
    if (options[cancelButtonIndex] !== undefined) {
      const cancel = group();
      cancel.appendChild(button(options[cancelButtonIndex], 'actionSheet.cancel', true, () => choose(cancelButtonIndex)));
      mask.appendChild(cancel);
    }
    mask.addEventListener('click', () => choose(cancelButtonIndex));
    window.addEventListener('keydown', onKey, true);
    document.body.appendChild(mask);
    closeOpen = close;
  },
};
