// Where an authorisation in the browser comes back to the app: the return
// page of the app's own origin, which passes the answer on over a channel of
// that origin. The stand-in cloud sends its authorisation pages back here.
export const AUTH_RETURN_PATH = '/auth-return.html';

/** The same-origin channel on which the return page hands its answer to the open app. */
export const AUTH_RETURN_CHANNEL = 'tovalen-auth-return';

/** The only values the return page passes on. */
export const AUTH_RETURN_KEYS = ['state', 'user_id'] as const;
