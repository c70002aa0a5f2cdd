// The mesh group frame's bytes, and the pacing of the frames of one change.
import { encodeMeshGroupFrame, KeyedQueue, macRuns, MeshFrameError, sendMeshGroupFrames } from './meshFrames';

describe('the frame', () => {
  test('group 305419896 (0x12345678), add, one MAC', () => {
    expect(encodeMeshGroupFrame(1, '305419896', ['A4C138F1E2D3'])).toEqual([1, 0x12, 0x34, 0x56, 0x78, 1, 0xa4, 0xc1, 0x38, 0xf1, 0xe2, 0xd3]);
  });

  test('id 0 gives four zero bytes; removal, lower-case and separated MACs, five at most', () => {
    const frame = encodeMeshGroupFrame(2, 0, ['a4:c1:38:f1:e2:d3', 'A4-C1-38-00-00-01', 'A4C138000002', 'A4C138000003', 'A4C138000004']);
    expect(frame.slice(0, 6)).toEqual([2, 0, 0, 0, 0, 5]);
    expect(frame).toHaveLength(36);
    expect(frame.slice(6, 12)).toEqual([0xa4, 0xc1, 0x38, 0xf1, 0xe2, 0xd3]);
    expect(encodeMeshGroupFrame(1, '4294967295', ['A4C138F1E2D3']).slice(1, 5)).toEqual([255, 255, 255, 255]);
  });

  test.each([
    ['an id of 2^32', 1, '4294967296', ['A4C138F1E2D3']],
    ['an id that is not a decimal number', 1, '12a', ['A4C138F1E2D3']],
    ['a negative id', 1, -1, ['A4C138F1E2D3']],
    ['a short MAC', 1, '1', ['A4C138F1E2']],
    ['a MAC with other letters', 1, '1', ['A4C138F1E2ZZ']],
    ['six MACs', 1, '1', Array.from({ length: 6 }, () => 'A4C138F1E2D3')],
    ['no MAC', 1, '1', []],
    ['an unknown operation', 3, '1', ['A4C138F1E2D3']],
  ])('%s is refused', (_what, op, id, macs) => {
    expect(() => encodeMeshGroupFrame(op as 1, id as string, macs as string[])).toThrow(MeshFrameError);
  });

  test('MACs go in runs of five, in their order', () => {
    const macs = Array.from({ length: 11 }, (_, i) => `A4C1380000${String(i).padStart(2, '0')}`);
    expect(macRuns(macs).map((r) => r.length)).toEqual([5, 5, 1]);
    expect(macRuns(macs).flat()).toEqual(macs);
  });
});

describe('pacing', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  test('seven MACs: two frames, 500 ms apart, and the change ends 1000 ms after it began', async () => {
    const sent: Array<{ at: number; count: number }> = [];
    const macs = Array.from({ length: 7 }, (_, i) => `A4C13800000${i}`);
    let done = false;
    void sendMeshGroupFrames(1, macs, '7', { send: (f) => sent.push({ at: Date.now(), count: f[5] }) }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([{ at: 0, count: 5 }]);
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual([
      { at: 0, count: 5 },
      { at: 500, count: 2 },
    ]);
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test('a bad MAC anywhere in the change sends no frame at all', async () => {
    const send = vi.fn();
    const macs = [...Array.from({ length: 6 }, () => 'A4C138F1E2D3'), 'bad'];
    await expect(sendMeshGroupFrames(1, macs, '7', { send })).rejects.toThrow(MeshFrameError);
    expect(send).not.toHaveBeenCalled();
  });

  test('two changes of one group never interleave; another group runs beside them', async () => {
    const queue = new KeyedQueue();
    const sent: string[] = [];
    const change = (key: string, tag: string, count: number) =>
      queue.run(key, () =>
        sendMeshGroupFrames(
          1,
          Array.from({ length: count }, () => 'A4C138F1E2D3'),
          '7',
          { send: () => sent.push(`${tag}@${Date.now()}`) },
        ),
      );
    const all = Promise.all([change('g1', 'a', 10), change('g1', 'b', 6), change('g2', 'c', 1)]);
    await vi.advanceTimersByTimeAsync(2000);
    await all;
    expect(sent).toEqual(['a@0', 'c@0', 'a@500', 'b@1000', 'b@1500']);
  });

  test('a failed change does not hold up the next one of its group', async () => {
    const queue = new KeyedQueue();
    const first = queue.run('g1', async () => {
      throw new Error('refused');
    });
    const second = queue.run('g1', async () => 'ran');
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe('ran');
    expect(queue.busy('g1')).toBe(false);
  });
});
