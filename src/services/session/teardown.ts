// The parts of a logout that live above the session module: the stores, push
// and the cloud's end of the session. The app registers them at start-up; the
// logout runs them without knowing the stores or the cloud client.
export interface SessionTeardown {
  /** Forgets the sign-in store's token; runs on every logout call. */
  clearSignInToken(): void | Promise<void>;
  /** Closes Bluetooth links; runs on the side, a failure leaves them to time out. */
  disconnectBluetooth(): void | Promise<void>;
  /** Unbinds push and forgets every per-user store, in memory and in storage. */
  clearUserData(): void | Promise<void>;
  /** Asks the cloud to end the session of this token, and its refresh token, once what was sent with it is answered; nothing waits for it. */
  endCloudSession(token: string): void | Promise<unknown>;
}

let teardown: SessionTeardown | null = null;

export function setSessionTeardown(next: SessionTeardown | null): void {
  teardown = next;
}

export function sessionTeardown(): SessionTeardown | null {
  return teardown;
}
