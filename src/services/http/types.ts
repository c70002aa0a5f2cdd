// Result records of the cloud clients. No caller ever sees an exception.

/** Every app-cloud call and upload returns exactly one. */
export interface AepResult<T = any> {
  /** 200 on success; the body's code on a cloud error (1 when unusable); 0 on a transport failure. */
  code: number;
  message: string;
  success: boolean;
  data: T;
}

/** Every open-API, OAuth and gateway call returns one. */
export interface OpenApiResult<T = any> {
  /** The parsed body, its text when it does not parse, or `{err}` on a transport failure. */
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
}
