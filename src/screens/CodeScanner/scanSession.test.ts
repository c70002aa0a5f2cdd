// One pending scan at a time, answered once.
import { setData } from '../../shared/registry';
import { scan, takePendingScan } from './scanSession';

const opened: string[] = [];
beforeEach(() => {
  opened.length = 0;
  setData('navigation', { navigate: (name: string) => opened.push(name) } as never);
});

test('a scan opens the scanner and resolves with the answer; the answered scan is not pending any more', async () => {
  const p = scan();
  expect(opened).toEqual(['CodeScanner']);
  const pending = takePendingScan()!;
  pending.res('text');
  pending.res('again');
  await expect(p).resolves.toBe('text');
  expect(takePendingScan()).toBeUndefined();
});

test('a second scan rejects the one still pending with "cancel"', async () => {
  const first = scan();
  const second = scan();
  await expect(first).rejects.toThrow('cancel');
  takePendingScan()!.ret(new Error('fail'));
  await expect(second).rejects.toThrow('fail');
});
