import React, { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import Chart from './Chart';
import Echarts from './Echarts';
import { ECHARTS_INTEGRITY } from './echartsLibrary';

function frameOf(container: HTMLElement) {
  const iframe = container.querySelector('iframe') as HTMLIFrameElement;
  const nonce = /var NONCE = "([0-9a-f]+)"/.exec(iframe.srcdoc)?.[1] ?? '';
  const win = iframe.contentWindow as Window;
  const sent = vi.spyOn(win, 'postMessage');
  const post = (data: unknown, source: Window | null = win) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  const scripts = () => sent.mock.calls.map(([data]) => data as { script: string; chartNonce: string });
  return { iframe, nonce, win, post, scripts };
}

function mount(props: Partial<React.ComponentProps<typeof Echarts>> = {}) {
  const ref = createRef<Echarts>();
  const onPress = vi.fn();
  const onHeightLight = vi.fn();
  const view = render(
    <Echarts ref={ref} option={{ series: [{ name: 'pump', type: 'line', data: [1] }] }} onPress={onPress} onHeightLight={onHeightLight} {...props} />,
  );
  return { ...view, ref, onPress, onHeightLight, frame: frameOf(view.container) };
}

const message = (types: string, payload: unknown) => JSON.stringify({ types, payload });

describe('the chart frame', () => {
  it('is sandboxed to scripts alone and loads only the checked library', () => {
    const { frame } = mount();
    expect(frame.iframe.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.iframe.srcdoc).toContain(`integrity="${ECHARTS_INTEGRITY}"`);
    expect(frame.iframe.srcdoc).toMatch(
      /Content-Security-Policy" content="default-src 'none'; script-src 'nonce-[0-9a-f]{32}' 'unsafe-eval' http:\/\/localhost(:\d+)?;/,
    );
    expect(frame.nonce).toMatch(/^[0-9a-f]{32}$/);
  });

  it('sends nothing before its own page says it is ready, then the start script', () => {
    const { ref, frame } = mount({ height: 250 });
    act(() => ref.current!.setOption({ a: 1 }));
    frame.post({ chartNonce: 'wrong', ready: true });
    frame.post({ chartNonce: frame.nonce, ready: true }, window);
    expect(frame.scripts()).toEqual([]);
    frame.post({ chartNonce: frame.nonce, ready: true });
    const [start] = frame.scripts();
    expect(start.chartNonce).toBe(frame.nonce);
    expect(start.script).toContain('echarts.init(main)');
    expect(start.script).toContain('"250px"');
    expect(start.script).toContain('"name":"pump"');
  });

  it('draws the current option again on every later drawing', () => {
    const { frame, rerender } = mount();
    frame.post({ chartNonce: frame.nonce, ready: true });
    rerender(<Echarts option={{ series: [{ name: 'second' }] }} />);
    expect(frame.scripts().at(-1)?.script).toContain('chart.setOption({"series":[{"name":"second"}]}, false, false)');
  });

  it('answers only its own page: the frame window with the frame nonce', () => {
    const { frame, onPress, onHeightLight } = mount();
    const click = message('ON_PRESS', JSON.stringify({ seriesName: 'pump', value: 3 }));
    frame.post({ chartNonce: frame.nonce, message: click }, window);
    frame.post({ chartNonce: 'guess', message: click });
    frame.post({ message: click });
    frame.post(click);
    expect(onPress).not.toHaveBeenCalled();
    frame.post({ chartNonce: frame.nonce, message: click });
    expect(onPress).toHaveBeenCalledWith({ seriesName: 'pump', value: 3 });
    frame.post({ chartNonce: frame.nonce, message: message('ON_HIGHTLIGHT', '{"dataIndex":2}') });
    expect(onHeightLight).toHaveBeenCalledWith({ dataIndex: 2 });
  });

  it.each([
    ['no JSON', 'hello'],
    ['an unknown kind', message('RUN', 'x')],
    ['a payload that does not parse', message('ON_PRESS', '{oops')],
  ])('ignores %s', (_, text) => {
    const { frame, onPress } = mount();
    expect(() => frame.post({ chartNonce: frame.nonce, message: text })).not.toThrow();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands each picture to the latest picture callback only', () => {
    const { ref, frame } = mount();
    frame.post({ chartNonce: frame.nonce, ready: true });
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      ref.current!.getImage(first);
      ref.current!.getImage(second);
    });
    frame.post({ chartNonce: frame.nonce, message: message('GET_IMAGE', 'data:image/png;base64,AAAA') });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith('data:image/png;base64,AAAA');
    frame.post({ chartNonce: frame.nonce, message: message('GET_IMAGE', '') });
    expect(second).toHaveBeenLastCalledWith(null);
    expect(ref.current!.state.data).toEqual({ types: 'GET_IMAGE', payload: '' });
  });

  it('a frame that loads another page gets a fresh page and nonce', () => {
    const { container, frame, onPress } = mount();
    fireEvent.load(frame.iframe);
    expect(frameOf(container).nonce).toBe(frame.nonce);
    fireEvent.load(frame.iframe);
    const fresh = frameOf(container);
    expect(fresh.nonce).not.toBe(frame.nonce);
    fresh.post({ chartNonce: frame.nonce, message: message('ON_PRESS', '{}') });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Chart', () => {
  it('draws the axes and series 300 high with a value axis', () => {
    const { container } = render(<Chart xAxis={{ type: 'category', data: ['Mon'] }} echartData={[{ type: 'line', data: [1] }]} />);
    const f = frameOf(container);
    f.post({ chartNonce: f.nonce, ready: true });
    const start = f.scripts()[0].script;
    expect(start).toContain('"300px"');
    expect(start).toContain('chart.setOption({"xAxis":{"type":"category","data":["Mon"]},"series":[{"type":"line","data":[1]}],"yAxis":{"type":"value"}})');
  });

  it('a caller option and height win', () => {
    const { container } = render(<Chart option={{ title: { text: 'own' } }} xAxis={{ type: 'category' }} height={120} />);
    const f = frameOf(container);
    f.post({ chartNonce: f.nonce, ready: true });
    const start = f.scripts()[0].script;
    expect(start).toContain('"120px"');
    expect(start).toContain('chart.setOption({"title":{"text":"own"}})');
  });

  it('Echarts alone is 400 high', () => {
    const { frame } = mount({ height: 0 });
    frame.post({ chartNonce: frame.nonce, ready: true });
    expect(frame.scripts()[0].script).toContain('"400px"');
  });
});
