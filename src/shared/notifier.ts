// Banners and the busy overlay as the layers below the screens raise them.
// Stores and services never draw: the app registers the toast component here
// at start-up; until then, and in code that runs without one, nothing shows.
export interface Notifier {
  success(message?: string): void;
  error(message?: string): void;
  info(message?: string): void;
  loading(message?: string): void;
  /** Shows the busy overlay only if the caller is still busy 2000 ms from now. */
  delayLoading(message?: string): void;
  hide(): void;
}

const silent: Notifier = {
  success: () => undefined,
  error: () => undefined,
  info: () => undefined,
  loading: () => undefined,
  delayLoading: () => undefined,
  hide: () => undefined,
};

let current: Notifier = silent;

export function setNotifier(next: Notifier | null): void {
  current = next ?? silent;
}

export const notify: Notifier = {
  success: (m) => current.success(m),
  error: (m) => current.error(m),
  info: (m) => current.info(m),
  loading: (m) => current.loading(m),
  delayLoading: (m) => current.delayLoading(m),
  hide: () => current.hide(),
};
