import { functionExpression, toString } from './serializeOption';
import { drawScript, parseChartMessage, startScript } from './chartPage';

// What the page gets: the script text, run as an expression.
const rebuild = (text: string) => new Function(`return (${text});`)() as any;

describe('the option serialiser', () => {
  it.each([
    ['a double quote', 'say "hi"'],
    ['a quote that ends the text and starts code', '"+alert(1)+"'],
    ['a backslash before a quote', 'a\\"b'],
    ['new lines', 'line one\nline two\r\n'],
    ['an escaped new line as text', 'not a break: \\n'],
    ['the marker alone', '~ha~'],
    ['the marker away from a quote', 'x ~ha~ y ~ha~ z'],
    ['the marker beside quotes', '"~ha~ and ~ha~"'],
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['unicode line separators', 'a\u2028b\u2029c'],
  ])('keeps %s as text', (_, text) => {
    const out = toString({ title: { text }, series: [{ name: text, data: [1, 2] }] });
    expect(rebuild(out)).toEqual({ title: { text }, series: [{ name: text, data: [1, 2] }] });
  });

  it('a label cannot run code in the page', () => {
    const calls: string[] = [];
    (globalThis as any).__leak = (s: string) => calls.push(s);
    try {
      rebuild(toString({ name: '"+__leak("name")+"', label: "'); __leak('label'); ('" }));
      expect(calls).toEqual([]);
    } finally {
      delete (globalThis as any).__leak;
    }
  });

  it('writes functions as code that works in the page', () => {
    const option = {
      tooltip: {
        formatter: function (p: { value: number }) {
          return `value: "${p.value}"\n`;
        },
      },
      arrow: (v: number) => v * 2,
      method: {
        fmt(v: number) {
          return v + 1;
        },
      },
      asyncArrow: async (v: number) => v,
      label: 'keep "this"',
    };
    const built = rebuild(toString(option));
    expect(built.tooltip.formatter({ value: 3 })).toBe('value: "3"\n');
    expect(built.arrow(4)).toBe(8);
    expect(built.method.fmt(1)).toBe(2);
    expect(typeof built.asyncArrow).toBe('function');
    expect(built.label).toBe('keep "this"');
  });

  it.each([
    ['(a, b) => a', true],
    ['x => x', true],
    ['async (a) => a', true],
    ['function named() {}', true],
    ['fmt(v = () => 1) { return v; }', false],
    ['async get(v) { return v; }', false],
  ])('%s is a plain expression: %s', (source, plain) => {
    const fn = { toString: () => source };
    const spy = vi.spyOn(Function.prototype, 'toString').mockReturnValueOnce(source);
    const out = functionExpression(fn as never);
    spy.mockRestore();
    expect(out.startsWith('(Object.values(')).toBe(!plain);
    expect(() => new Function(`return ${out};`)).not.toThrow();
  });

  it('ends on every input: cycles are left out, odd values written as JSON would', () => {
    const a: Record<string, unknown> = { n: 1 };
    a.self = a;
    const shared = { color: 'red' };
    const out = toString({ a, list: [shared, shared, undefined, () => 1, NaN], when: new Date(0), skip: undefined });
    const built = rebuild(out);
    expect(built.a).toEqual({ n: 1 });
    expect(built.list.slice(0, 3)).toEqual([shared, shared, null]);
    expect(built.list[4]).toBeNull();
    expect(built.when).toBe('1970-01-01T00:00:00.000Z');
    expect('skip' in built).toBe(false);
  });
});

describe('page scripts', () => {
  it('writes property values as data, never as code', () => {
    const script = startScript({ option: {}, width: 'x; alert(1)' as never, height: 250, backgroundColor: '"); alert(1); ("' });
    expect(script).toContain('main.style.height = "250px"');
    expect(script).toContain('main.style.width = "auto"');
    expect(script).toContain(JSON.stringify('"); alert(1); ("'));
  });

  it('the draw script passes both flags', () => {
    expect(drawScript({ a: 1 }, true, false)).toContain('chart.setOption({"a":1}, true, false)');
  });

  it.each([
    ['{"types":"ON_PRESS","payload":"{}"}', 'ON_PRESS'],
    ['{"types":"GET_IMAGE","payload":""}', 'GET_IMAGE'],
    ['{"types":"EVAL","payload":"x"}', null],
    ['not json', null],
    ['null', null],
    [42, null],
  ])('message %s', (text, kind) => {
    expect(parseChartMessage(text)?.types ?? null).toBe(kind);
  });
});
