// Statistics of a device's reported values over a time range (open API), for
// the charts of device panels.
import { openApiRequest } from '../http/openApiRequest';
import type { OpenApiResult } from '../http/types';
import { refusedOpen, segmentOf, wholeNumberOf } from './cloudPath';
import { query } from './encode';
import { checkedOpen, fields, valueRecord, type Parser } from './parse';

/** One aggregated period: data-point name → value. */
export interface AggregateRow {
  attrs: Record<string, unknown>;
  uid?: string;
  product_key?: string;
  /** The period, in the cloud's format ("YYYYMMDDHH" for hours in generated rows). */
  datetime?: string | number;
  [key: string]: unknown;
}

export interface AggregateQuery {
  /** Milliseconds since the epoch, as a number or a digit text. */
  start_ts: unknown;
  end_ts: unknown;
  /** Data-point names joined by ",". */
  attrs: unknown;
  aggregator: unknown;
  unit: unknown;
}

/** The parts of a query as they may go on the wire, or nothing when one is unfit. */
export function checkAggregateQuery(q: AggregateQuery): { start: number; end: number; attrs: string; aggregator: string; unit: string } | undefined {
  const start = wholeNumberOf(q?.start_ts);
  const end = wholeNumberOf(q?.end_ts);
  const word = (v: unknown) => (typeof v === 'string' && /^[A-Za-z0-9_]{1,32}$/.test(v) ? v : undefined);
  const attrs = typeof q?.attrs === 'string' && /^[A-Za-z0-9_]+(,[A-Za-z0-9_]+)*$/.test(q.attrs) && q.attrs.length <= 1000 ? q.attrs : undefined;
  const aggregator = word(q?.aggregator);
  const unit = word(q?.unit);
  if (start === undefined || end === undefined || !attrs || !aggregator || !unit) return undefined;
  return { start, end, attrs, aggregator, unit };
}

const parseRow: Parser<AggregateRow> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ attrs: f.optRecord('attrs', valueRecord) ?? {} });
};

/** The reply body {data: rows}. */
export const parseAggregateReply: Parser<AggregateRow[]> = (value, at) => fields(value, at).list('data', parseRow);

export async function queryAggregate(did: unknown, q: AggregateQuery): Promise<OpenApiResult<AggregateRow[]>> {
  const d = segmentOf(did);
  const checked = checkAggregateQuery(q);
  if (!d || !checked) return refusedOpen();
  const text = query({ start_ts: checked.start, end_ts: checked.end, attrs: checked.attrs, aggregator: checked.aggregator, unit: checked.unit });
  const res = await openApiRequest(`app/devdata/${d}/agg_data?${text}`, { method: 'GET' });
  return checkedOpen(res, parseAggregateReply, 'queryAggregate');
}
