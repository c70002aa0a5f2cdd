// The device operation log of the app cloud.
import { aepRequest, type AepResult } from '../http';

export interface LogPageQuery {
  condition?: unknown;
  current?: number;
  query?: Record<string, unknown>;
  endTime?: unknown;
  startTime?: unknown;
  size?: number;
}

export interface LogPageRecord {
  content: unknown;
  [key: string]: unknown;
}

export interface LogPage {
  records?: LogPageRecord[];
  total?: number;
  current?: number;
  size?: number;
  [key: string]: unknown;
}

/** Posts the query record unchanged. */
export function logPage(query: LogPageQuery): Promise<AepResult<LogPage>> {
  return aepRequest<LogPage>('app/smartHome/logPage', { method: 'POST', body: query });
}
