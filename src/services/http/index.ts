export { aepRequest, uploadFile, refreshTokenIfDue, UPLOAD_TIMEOUT_MS } from './aepRequest';
export { fetchWithTimeout, DEFAULT_TIMEOUT_MS, HttpStatusError, TimeoutError } from './fetchWithTimeout';
export { openApiRequest, oAuthApiRequest, openApiRequest2, type OpenApiOptions } from './openApiRequest';
export type { AepResult, OpenApiResult, FetchOutcome, RequestOptions, HttpMethod } from './types';
