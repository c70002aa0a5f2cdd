// In the browser the calendar dialog is a small sheet over the page with the
// browser's date control: the picked date, or null when it is dismissed.
import { fromDateText, toDateText } from './dateText';
import type { DateDialogOptions } from './types';

export type { DateDialogOptions } from './types';

export function openDateDialog(options: DateDialogOptions): Promise<Date | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const id = options.testID ?? 'dateDialog';
    const mask = document.createElement('div');
    mask.setAttribute('data-testid', id);
    mask.setAttribute('role', 'dialog');
    Object.assign(mask.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '10000',
    });
    const card = document.createElement('div');
    Object.assign(card.style, {
      background: '#fff',
      borderRadius: '8px',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      minWidth: '240px',
    });
    const input = document.createElement('input');
    input.type = 'date';
    input.value = toDateText(options.value);
    if (options.maximumDate) input.max = toDateText(options.maximumDate);
    if (options.minimumDate) input.min = toDateText(options.minimumDate);
    input.setAttribute('data-testid', `${id}.input`);
    Object.assign(input.style, { fontSize: '18px', padding: '8px' });
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '16px' });
    const button = (text: string, testId: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = text;
      b.setAttribute('data-testid', testId);
      Object.assign(b.style, { border: 'none', background: 'none', fontSize: '16px', color: '#009688', cursor: 'pointer' });
      return b;
    };
    const cancel = button(options.cancelText ?? 'Cancel', `${id}.cancel`);
    const ok = button(options.confirmText ?? 'OK', `${id}.ok`);
    const close = (date: Date | null) => {
      mask.remove();
      resolve(date);
    };
    cancel.onclick = () => close(null);
    mask.onclick = (e) => e.target === mask && close(null);
    ok.onclick = () => {
      const picked = fromDateText(input.value, options.value);
      const max = options.maximumDate;
      close(picked && (!max || toDateText(picked) <= toDateText(max)) ? picked : null);
    };
    row.append(cancel, ok);
    card.append(input, row);
    mask.append(card);
    document.body.append(mask);
    input.focus();
  });
}
