// In the browser every modal window is a portal under <body>. Giving the
// portal its own stacking context orders windows by level, and keeps all of
// them above the app's own overlays.
const BASE = 10000;

export function applyModalLevel(node: unknown, level: number): void {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return;
  let el: HTMLElement = node;
  while (el.parentElement && el.parentElement !== document.body) el = el.parentElement;
  if (el.parentElement !== document.body) return;
  el.style.position = 'relative';
  el.style.zIndex = String(BASE + level);
}
