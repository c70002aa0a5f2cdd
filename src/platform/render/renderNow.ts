// The native renderer commits updates made outside its events on its own turn; the change
// is applied as it is.
export function renderNow(update: () => void): void {
  update();
}
