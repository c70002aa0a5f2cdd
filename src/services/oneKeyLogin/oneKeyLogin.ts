// The carrier one-key (phone number) login manager. This edition does not
// enable one-key login, and no carrier verification service is bound here:
// `init` answers at once that it is not available.
export interface OneKeyLoginResult {
  success: boolean;
}

export const oneKeyLogin = {
  init(callback: (result: OneKeyLoginResult) => void): void {
    callback({ success: false });
  },
  /** Closes the carrier's one-key login page; there is none without the carrier service. */
  dimissLoginPage(): void {},
};
