// The stores' part of a logout. The app registers it at start-up; the logout
// runs it without knowing the stores.
export interface SessionTeardown {
  /** Forgets the sign-in store's token; runs on every logout call. */
  clearSignInToken(): void | Promise<void>;
  /** Closes Bluetooth links; runs on the side, a failure leaves them to time out. */
  disconnectBluetooth(): void | Promise<void>;
  /** Unbinds push and forgets every per-user store, in memory and in storage. */
  clearUserData(): void | Promise<void>;
}

let teardown: SessionTeardown | null = null;

export function setSessionTeardown(next: SessionTeardown | null): void {
  teardown = next;
}

export function sessionTeardown(): SessionTeardown | null {
  return teardown;
}
