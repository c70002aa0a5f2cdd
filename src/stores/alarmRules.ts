// Alarm rules come with product records and are plain data: a boolean
// expression over named comparisons. This evaluator reads them without ever
// running any of their text as code; anything malformed simply does not match.

export type AlarmOperator = '==' | '!=' | '<' | '<=' | '>' | '>=';

export interface IAlarmCondition {
  name: string;
  left: string;
  opt: string;
  right: unknown;
}

export interface IAlarmAction {
  type?: string;
  content?: Array<{ title?: string; rowText?: string }>;
}

export interface IAlarmRule {
  name: string;
  level?: number;
  type?: string;
  icon?: string;
  logic?: string;
  conditions?: IAlarmCondition[];
  action?: IAlarmAction;
}

export interface IAlarmConfig {
  alarms?: IAlarmRule[];
  alertIcon?: string;
  faultIcon?: string;
}

/** A value as the comparisons see it. */
type Operand = { kind: 'absent' } | { kind: 'null' } | { kind: 'bool'; value: boolean } | { kind: 'num'; value: number };

class NotALiteral extends Error {}

const NUMBER_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/;

function toOperand(value: unknown): Operand {
  if (value === undefined) return { kind: 'absent' };
  if (value === null) return { kind: 'null' };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new NotALiteral();
    return { kind: 'num', value };
  }
  if (typeof value === 'string') {
    const s = value.trim();
    if (s === 'true') return { kind: 'bool', value: true };
    if (s === 'false') return { kind: 'bool', value: false };
    if (s === 'null') return { kind: 'null' };
    if (NUMBER_TEXT.test(s)) return { kind: 'num', value: Number(s) };
  }
  throw new NotALiteral();
}

function equal(a: Operand, b: Operand): boolean {
  const aNone = a.kind === 'absent' || a.kind === 'null';
  const bNone = b.kind === 'absent' || b.kind === 'null';
  if (aNone || bNone) return aNone && bNone;
  if (a.kind === 'bool' && b.kind === 'bool') return a.value === b.value;
  return numeric(a) === numeric(b);
}

function numeric(o: Operand): number | undefined {
  if (o.kind === 'num') return o.value;
  if (o.kind === 'bool') return o.value ? 1 : 0;
  return undefined;
}

/** Result of one comparison; throws NotALiteral for operands that are no literal. */
export function compareValues(left: unknown, opt: string, right: unknown): boolean {
  const a = toOperand(left);
  return compareOperands(a, opt, toOperand(right));
}

function compareOperands(a: Operand, opt: string, b: Operand): boolean {
  const x = numeric(a);
  const y = numeric(b);
  const ordered = x !== undefined && y !== undefined;
  switch (opt) {
    case '==':
      return equal(a, b);
    case '!=':
      return !equal(a, b);
    case '<':
      return ordered && x < y;
    case '>':
      return ordered && x > y;
    case '<=':
      return ordered ? x <= y : equal(a, b);
    case '>=':
      return ordered ? x >= y : equal(a, b);
    default:
      throw new NotALiteral();
  }
}

// ---- logic expressions: names, "!", "&&", "||", parentheses ----

type Token = { t: 'name'; v: string } | { t: '!' } | { t: '&&' } | { t: '||' } | { t: '(' } | { t: ')' };

class BadLogic extends Error {}

function tokenize(text: string): Token[] {
  const out: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i += 1;
    } else if (c === '(' || c === ')' || c === '!') {
      out.push({ t: c });
      i += 1;
    } else if (text.startsWith('&&', i)) {
      out.push({ t: '&&' });
      i += 2;
    } else if (text.startsWith('||', i)) {
      out.push({ t: '||' });
      i += 2;
    } else {
      const m = /^[A-Za-z0-9_.$\u0080-\uffff-]+/.exec(text.slice(i));
      if (!m) throw new BadLogic();
      out.push({ t: 'name', v: m[0] });
      i += m[0].length;
    }
  }
  return out;
}

type Expr = { op: 'name'; name: string } | { op: 'not'; e: Expr } | { op: 'and' | 'or'; a: Expr; b: Expr };

/** Parses a rule's logic; throws BadLogic when it is not a well-formed expression. */
export function parseLogic(text: string): Expr {
  const tokens = tokenize(text);
  let pos = 0;
  const peek = () => tokens[pos];
  const orExpr = (): Expr => {
    let left = andExpr();
    while (peek()?.t === '||') {
      pos += 1;
      left = { op: 'or', a: left, b: andExpr() };
    }
    return left;
  };
  const andExpr = (): Expr => {
    let left = unary();
    while (peek()?.t === '&&') {
      pos += 1;
      left = { op: 'and', a: left, b: unary() };
    }
    return left;
  };
  const unary = (): Expr => {
    const tok = peek();
    if (!tok) throw new BadLogic();
    if (tok.t === '!') {
      pos += 1;
      return { op: 'not', e: unary() };
    }
    if (tok.t === '(') {
      pos += 1;
      const inner = orExpr();
      if (peek()?.t !== ')') throw new BadLogic();
      pos += 1;
      return inner;
    }
    if (tok.t === 'name') {
      pos += 1;
      return { op: 'name', name: tok.v };
    }
    throw new BadLogic();
  };
  const expr = orExpr();
  if (pos !== tokens.length) throw new BadLogic();
  return expr;
}

function namesOf(e: Expr, into: Set<string>): Set<string> {
  if (e.op === 'name') into.add(e.name);
  else if (e.op === 'not') namesOf(e.e, into);
  else {
    namesOf(e.a, into);
    namesOf(e.b, into);
  }
  return into;
}

function run(e: Expr, results: Map<string, boolean>): boolean {
  switch (e.op) {
    case 'name':
      return results.get(e.name) === true;
    case 'not':
      return !run(e.e, results);
    case 'and':
      return run(e.a, results) && run(e.b, results);
    case 'or':
      return run(e.a, results) || run(e.b, results);
  }
}

// Every report of a device evaluates the same few rule texts: parse each once.
const parsed = new Map<string, { expr: Expr; names: string[] } | null>();
const PARSED_MAX = 500;

function parsedLogic(text: string): { expr: Expr; names: string[] } | null {
  let entry = parsed.get(text);
  if (entry === undefined) {
    try {
      const expr = parseLogic(text);
      entry = { expr, names: [...namesOf(expr, new Set())] };
    } catch {
      entry = null;
    }
    if (parsed.size >= PARSED_MAX) parsed.clear();
    parsed.set(text, entry);
  }
  return entry;
}

/** The values a rule reads, without merging the records they come from into one. */
export interface ValueReader {
  get(name: string): unknown;
  has(name: string): boolean;
}

function readerOf(values: Record<string, unknown> | ValueReader): ValueReader {
  if (typeof (values as ValueReader).get === 'function' && typeof (values as ValueReader).has === 'function') return values as ValueReader;
  const record = values as Record<string, unknown>;
  return { get: (name) => record[name], has: (name) => Object.prototype.hasOwnProperty.call(record, name) };
}

/** A rule made ready once: its expression, and for each name the comparison it stands for. */
interface CompiledRule {
  logic: string;
  conditions: IAlarmCondition[];
  count: number;
  /** null: the rule can never match (bad logic, a missing or malformed condition, a right side that is no literal). */
  ready: { expr: Expr; comparisons: { name: string; left: string; opt: string; right: Operand }[] } | null;
}

const compiled = new WeakMap<IAlarmRule, CompiledRule>();

function compile(rule: IAlarmRule, conditions: IAlarmCondition[]): CompiledRule['ready'] {
  const logic = parsedLogic(rule.logic as string);
  if (!logic) return null;
  const comparisons: { name: string; left: string; opt: string; right: Operand }[] = [];
  for (const name of logic.names) {
    const cond = conditions.find((c) => c && c.name === name);
    if (!cond || typeof cond.left !== 'string') return null;
    let right: Operand;
    try {
      right = toOperand(cond.right);
    } catch {
      return null;
    }
    comparisons.push({ name, left: cond.left, opt: cond.opt, right });
  }
  return { expr: logic.expr, comparisons };
}

/** The compiled rule, made again whenever the rule's logic or condition list was replaced. */
function compiledRule(rule: IAlarmRule): CompiledRule['ready'] {
  const conditions = rule.conditions as IAlarmCondition[];
  const known = compiled.get(rule);
  if (known && known.logic === rule.logic && known.conditions === conditions && known.count === conditions.length) return known.ready;
  const ready = compile(rule, conditions);
  compiled.set(rule, { logic: rule.logic as string, conditions, count: conditions.length, ready });
  return ready;
}

function matches(rule: IAlarmRule, values: ValueReader): boolean {
  try {
    if (typeof rule?.logic !== 'string' || !Array.isArray(rule.conditions)) return false;
    const ready = compiledRule(rule);
    if (!ready) return false;
    const results = new Map<string, boolean>();
    for (const c of ready.comparisons) {
      const left = values.has(c.left) ? values.get(c.left) : undefined;
      results.set(c.name, compareOperands(toOperand(left), c.opt, c.right));
    }
    return run(ready.expr, results);
  } catch {
    return false;
  }
}

/** Whether one rule matches the given values. Never throws. */
export function ruleMatches(rule: IAlarmRule, values: Record<string, unknown> | ValueReader): boolean {
  return matches(rule, readerOf(values));
}

/** The rules that match, in rule order. */
export function matchingRules(config: { alarms?: readonly unknown[] } | undefined, values: Record<string, unknown> | ValueReader): IAlarmRule[] {
  const rules = (Array.isArray(config?.alarms) ? config.alarms : []) as IAlarmRule[];
  const reader = readerOf(values);
  return rules.filter((r) => matches(r, reader));
}
