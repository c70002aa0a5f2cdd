import { appGlobals, setGlobal, whenGlobal } from './globals';

describe('waiting for an overlay handle', () => {
  afterEach(() => setGlobal('NetworkModal', undefined));

  const handle = { pause() {}, start() {}, checkNetwork: async () => true };

  it('settles once the handle is published, and at once when it already is', async () => {
    let got: unknown = null;
    const waiting = whenGlobal('NetworkModal').then((h) => (got = h));
    await Promise.resolve();
    expect(got).toBeNull();
    setGlobal('NetworkModal', handle);
    await waiting;
    expect(got).toBe(handle);
    await expect(whenGlobal('NetworkModal')).resolves.toBe(handle);
  });

  it('is not settled by a removal, only by the next handle', async () => {
    let got: unknown = null;
    void whenGlobal('NetworkModal').then((h) => (got = h));
    setGlobal('NetworkModal', undefined);
    await Promise.resolve();
    expect(got).toBeNull();
    expect(appGlobals.NetworkModal).toBeUndefined();
    setGlobal('NetworkModal', handle);
    await Promise.resolve();
    expect(got).toBe(handle);
  });
});
