// The process-wide login token: set at sign-in and by the token refresh,
// cleared during logout. Cloud clients read it for every authorised call.
let token = '';

export const globalToken = {
  get(): string {
    return token;
  },
  set(value: string): void {
    token = value ?? '';
  },
};
