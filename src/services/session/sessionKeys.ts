/** Keys of the stored session values. */
export const SESSION_KEYS = {
  token: 'token',
  uid: 'uid',
  refreshToken: 'refreshToken',
  createdAt: 'createdAt',
  expiredAt: 'expiredAt',
} as const;
