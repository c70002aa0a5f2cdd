// Result records of the cloud clients. No caller ever sees an exception.

/** Every app-cloud call and upload returns exactly one. */
export interface AepResult<T = any> {
  /** 200 on success; the body's code on a cloud error (1 when unusable); 0 on a transport failure. */
  code: number;
  message: string;
  success: boolean;
  data: T;
}

/**
 * `code` of a failure record made from a reply that arrived but is not the record
 * its call promises (a list that is no list, an id that is no id, a required field
 * missing). It is the code of a body without a usable code too: callers treat
 * both as a plain failure, and no cloud table gives it a meaning of its own.
 * The API modules of `services/api` make such records; stores never see the reply.
 */
export const MALFORMED_REPLY_CODE = 1;

/** Every open-API, OAuth and gateway call returns one. */
export interface OpenApiResult<T = any> {
  /**
   * The parsed body, its text when it does not parse, or `{err}` on a transport failure.
   * An API module that checks the body answers a malformed one with `success` false,
   * the HTTP status, and `{err}` holding a `MalformedReply` error.
   */
  data: T;
  /** The HTTP status; absent on a transport failure. */
  status?: number;
  success: boolean;
}

export type FetchOutcome<T = any> = { success: true; data: T } | { success: false; err: unknown };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestOptions extends Omit<RequestInit, 'headers' | 'body' | 'method'> {
  method?: HttpMethod;
  headers?: Record<string, string>;
  /** Any JSON value for the app cloud (wrapped in the envelope); text or a form for the others. */
  body?: any;
  /** Milliseconds; 10000 when absent. */
  timeout?: number;
  /** The body and the reply's data are secrets (receipts, signed orders, prepay records): the log shows neither. */
  secret?: boolean;
  /**
   * App cloud: the call is made with this session's token rather than the current one, and
   * never refreshes it (the logout's own call, which outlives the global token). A
   * session-expired answer then ends nothing but that session, which is over already.
   */
  session?: string;
}
