// What a state tile shows: the display rules of its entry tried in order
// against the data point's current value, compared by a small evaluator of
// six operators (never by running text as code).
export interface RuleCondition {
  opt?: string;
  value?: unknown;
}

export interface DisplayRule {
  conditions?: RuleCondition[];
  text?: string;
  image?: string;
  formatTitle?: { type?: string };
}

/** A number, a numeric text, or true/false (also as text) as 1/0; null for anything else. */
export function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const s = value.trim();
    if (s === 'true') return 1;
    if (s === 'false') return 0;
    if (s === '') return null;
    const n = Number(s);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const OPERATORS: Record<string, (a: number, b: number) => boolean> = {
  '==': (a, b) => a === b,
  '===': (a, b) => a === b,
  '!=': (a, b) => a !== b,
  '!==': (a, b) => a !== b,
  '>': (a, b) => a > b,
  '>=': (a, b) => a >= b,
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
};

/** true, false, or null when the condition is passed over (unknown operator, an operand that is no number). */
export function conditionHolds(current: unknown, condition: RuleCondition): boolean | null {
  const op = OPERATORS[String(condition.opt ?? '')];
  if (!op) return null;
  const missing = current === undefined || current === null;
  if (missing) return condition.opt === '!=' || condition.opt === '!==';
  const left = asNumber(current);
  const right = asNumber(condition.value);
  if (left === null || right === null) return null;
  return op(left, right);
}

export function ruleMatches(current: unknown, rule: DisplayRule): boolean {
  const conditions = Array.isArray(rule.conditions) ? rule.conditions : [];
  if (conditions.length === 0) return false;
  return conditions.every((c) => conditionHolds(current, c) !== false);
}

export interface StateView {
  title?: string;
  /** A picture address, when one is shown. */
  image?: string;
  /** The value shown, when no picture is. */
  value?: string | number;
}

export interface StateViewInputs {
  current: unknown;
  type?: string;
  titleText?: string;
  rules?: DisplayRule[];
  /** A product text by key. */
  productText(key: string): string | undefined;
  online: boolean;
  icon?: string;
  offlineIcon?: string;
  now: Date;
}

export function stateView(i: StateViewInputs): StateView {
  const missing = i.current === undefined || i.current === null || i.current === false || i.current === 0 || i.current === '';
  let shown: string | number = missing ? 0 : (i.current as string | number);
  let title = i.titleText ? i.productText(i.titleText) : undefined;
  const rule = (i.rules ?? []).find((r) => ruleMatches(i.current, r));
  let showValue = false;
  let image: string | undefined;
  if (rule) {
    if (rule.text !== undefined && rule.text !== '') {
      showValue = true;
      if (rule.text !== '{value}') shown = i.productText(rule.text) ?? '';
    }
    image = rule.image || undefined;
    if (rule.formatTitle?.type === 'Date') {
      const pad = (n: number) => String(n).padStart(2, '0');
      title = `${pad(i.now.getHours())}:${pad(i.now.getMinutes())}`;
    }
  } else showValue = i.type === 'Number' || i.type === 'Enumeration';
  if (!showValue && !image) image = i.online ? i.icon : i.offlineIcon;
  return image ? { title, image } : { title, value: shown };
}

/** Texts of two or more characters at 20 points, everything else at 32. */
export function valueFontSize(value: string | number | undefined): number {
  return typeof value === 'string' && value.length >= 2 ? 20 : 32;
}
