// Reply records of the calls device panels make whose fields the panel and
// the cloud define: only their being a record (or a list of records) is
// checked; an empty `data` stands for none.
import { read, valueRecord, type Parser } from './parse';

export { checkedAep } from './parse';

/** A record the panel and the cloud define; null or absent is the empty record. */
export const optionalRecord: Parser<Record<string, unknown>> = (value, at) => (value === null || value === undefined ? {} : valueRecord(value, at));

/** A list of such records; null or absent is the empty list. */
export const optionalRecordList: Parser<Record<string, unknown>[]> = (value, at) =>
  value === null || value === undefined ? [] : read.list(value, at, valueRecord);

/** A setting the cloud keeps as a record or as a list of records. */
export const recordOrList: Parser<Record<string, unknown> | Record<string, unknown>[]> = (value, at) =>
  Array.isArray(value) ? optionalRecordList(value, at) : optionalRecord(value, at);
