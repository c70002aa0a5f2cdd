// Checks a reply's `data` against the record its call promises. A reply of
// another shape becomes a failure record here, so stores only ever hold
// records of the declared types and never look at a wire shape themselves.
import { logService } from '../log/logService';
import { MALFORMED_REPLY_CODE, type AepResult, type OpenApiResult } from '../http/types';

/** Ids are numbers as the cloud sends them; the stand-in cloud uses text. */
export type Id = string | number;

/** Why a reply was refused; carried in `{err}` of an open-API failure. */
export class MalformedReply extends Error {
  override name = 'MalformedReply';
}

/** Turns a value into the record it should be, or throws `MalformedReply`. */
export type Parser<T> = (value: unknown, at: string) => T;

function refuse(at: string, expected: string): never {
  throw new MalformedReply(`${at}: ${expected} expected`);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export const read = {
  record(value: unknown, at: string): Record<string, unknown> {
    return isPlainRecord(value) ? value : refuse(at, 'a record');
  },
  list<T>(value: unknown, at: string, item: Parser<T>): T[] {
    if (!Array.isArray(value)) refuse(at, 'a list');
    return value.map((v, i) => item(v, `${at}[${i}]`));
  },
  id(value: unknown, at: string): Id {
    return isId(value) ? value : refuse(at, 'an id');
  },
  text(value: unknown, at: string): string {
    return isText(value) ? value : refuse(at, 'a text');
  },
  nonEmptyText(value: unknown, at: string): string {
    return typeof value === 'string' && value !== '' ? value : refuse(at, 'a non-empty text');
  },
  oneOf<T extends string>(value: unknown, at: string, choices: readonly T[]): T {
    return typeof value === 'string' && (choices as readonly string[]).includes(value) ? (value as T) : refuse(at, `one of ${choices.join(', ')}`);
  },
  number(value: unknown, at: string): number {
    return isNumber(value) ? value : refuse(at, 'a number');
  },
  boolean(value: unknown, at: string): boolean {
    return isBoolean(value) ? value : refuse(at, 'a boolean');
  },
};

/**
 * The fields of one wire record. Required readers refuse an absent field;
 * optional ones let an absent or null field through. `keep` lays the checked
 * values over the record as it came, so fields nobody checks (stores and
 * panels pass some on) stay, and a null stays null as the cloud sent it.
 */
export class Fields {
  readonly raw: Record<string, unknown>;

  constructor(
    value: unknown,
    private readonly at: string,
  ) {
    this.raw = read.record(value, at);
  }

  private path(key: string): string {
    return `${this.at}.${key}`;
  }

  // A field that already `fits` is taken as it is; its path is made only for a refusal (a
  // reply of thousands of records would make one for every field).
  private optional<T>(key: string, parse: Parser<T>, fits?: (v: unknown) => v is T): T | undefined {
    const v = this.raw[key];
    if (v === undefined || v === null) return undefined;
    return fits?.(v) ? v : parse(v, this.path(key));
  }

  private fitting<T>(key: string, fits: (v: unknown) => v is T, parse: Parser<T>): T {
    const v = this.raw[key];
    return fits(v) ? v : parse(v, this.path(key));
  }

  id(key: string): Id {
    return this.fitting(key, isId, read.id);
  }

  text(key: string): string {
    return this.fitting(key, isText, read.text);
  }

  number(key: string): number {
    return this.fitting(key, isNumber, read.number);
  }

  boolean(key: string): boolean {
    return this.fitting(key, isBoolean, read.boolean);
  }

  list<T>(key: string, item: Parser<T>): T[] {
    return read.list(this.raw[key], this.path(key), item);
  }

  record<T>(key: string, parse: Parser<T>): T {
    return parse(this.raw[key], this.path(key));
  }

  optId(key: string): Id | undefined {
    return this.optional(key, read.id, isId);
  }

  optText(key: string): string | undefined {
    return this.optional(key, read.text, isText);
  }

  optNumber(key: string): number | undefined {
    return this.optional(key, read.number, isNumber);
  }

  optBoolean(key: string): boolean | undefined {
    return this.optional(key, read.boolean, isBoolean);
  }

  optList<T>(key: string, item: Parser<T>): T[] | undefined {
    return this.optional(key, (v, at) => read.list(v, at, item));
  }

  optRecord<T>(key: string, parse: Parser<T>): T | undefined {
    return this.optional(key, parse);
  }

  keep<T extends object>(checked: T): T {
    const out: Record<string, unknown> = { ...this.raw };
    // A loop over the keys, not their entries: replies of thousands of records pass through here.
    for (const k in checked) {
      const v = checked[k];
      if (v !== undefined && out[k] !== v) out[k] = v;
    }
    return out as T;
  }
}

export function fields(value: unknown, at: string): Fields {
  return new Fields(value, at);
}

/** A record of values by name (a device's data points, say): only its being a record is checked. */
export const valueRecord: Parser<Record<string, unknown>> = (value, at) => ({ ...read.record(value, at) });

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** The failure record of a malformed app-cloud reply. */
function malformedAep<T>(reason: string): AepResult<T> {
  return { code: MALFORMED_REPLY_CODE, message: `malformed reply: ${reason}`, success: false, data: {} as T };
}

/** A successful app-cloud result with its `data` checked; failures pass unchanged. */
export function checkedAep<T>(result: AepResult<unknown>, parse: Parser<T>, label: string): AepResult<T> {
  if (!result.success) return result as AepResult<T>;
  try {
    return { ...result, data: parse(result.data, 'data') };
  } catch (err) {
    logService.log(`aep result malformed ${label}`, reasonOf(err));
    return malformedAep<T>(reasonOf(err));
  }
}

/** A successful open-API result with its body checked; failures pass unchanged. */
export function checkedOpen<T>(result: OpenApiResult<unknown>, parse: Parser<T>, label: string): OpenApiResult<T> {
  if (!result.success) return result as OpenApiResult<T>;
  try {
    return { ...result, data: parse(result.data, 'body') };
  } catch (err) {
    logService.log(`openApi result malformed ${label}`, reasonOf(err));
    const malformed = err instanceof MalformedReply ? err : new MalformedReply(reasonOf(err));
    return { success: false, status: result.status, data: { err: malformed } as T };
  }
}
