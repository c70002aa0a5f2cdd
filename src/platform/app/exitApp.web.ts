// A page cannot close the tab that opened it: the caller keeps asking.
export function exitApp(): boolean {
  return false;
}
