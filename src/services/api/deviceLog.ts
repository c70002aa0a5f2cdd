// The device operation log of the app cloud. Each record's `content` comes
// as the JSON text of the device's values; the reply reaches the caller with
// it read into a record, or as a malformed reply when it cannot be read.
import { aepRequest, type AepResult } from '../http';
import { checkedAep, fields, read, type Parser } from './parse';

export interface LogPageQuery {
  condition?: unknown;
  current?: number;
  query?: Record<string, unknown>;
  endTime?: unknown;
  startTime?: unknown;
  size?: number;
}

export interface LogPageRecord {
  /** The device's values at that moment. */
  content: Record<string, unknown>;
  [key: string]: unknown;
}

export interface LogPage {
  records: LogPageRecord[];
  total?: number;
  current?: number;
  size?: number;
  [key: string]: unknown;
}

function contentOf(value: unknown, at: string): Record<string, unknown> {
  if (typeof value !== 'string') return read.record(value, at);
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    parsed = undefined;
  }
  return read.record(parsed, `${at} (JSON text)`);
}

const parseLogRecord: Parser<LogPageRecord> = (value, at) => {
  const f = fields(value, at);
  return f.keep<LogPageRecord>({ content: contentOf(f.raw.content, `${at}.content`) });
};

export const parseLogPage: Parser<LogPage> = (value, at) => {
  const f = fields(value, at);
  return f.keep<LogPage>({
    records: f.list('records', parseLogRecord),
    total: f.optNumber('total'),
    current: f.optNumber('current'),
    size: f.optNumber('size'),
  });
};

/** Posts the query record unchanged. */
export async function logPage(query: LogPageQuery): Promise<AepResult<LogPage>> {
  return checkedAep(await aepRequest('app/smartHome/logPage', { method: 'POST', body: query }), parseLogPage, 'logPage');
}
