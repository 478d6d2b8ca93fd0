/*
 * Checks the contract of `onDemand` with counted importers: one shared load on success, a fresh
 * attempt after a rejection, and separate memory for each loader.
 */
import { onDemand } from './on-demand-import';

describe('onDemand', () => {
  it('imports nothing until the first call, then once for every later call', async () => {
    const lib = { name: 'lib' };
    const importer = vi.fn(async () => lib);
    const load = onDemand(importer);
    expect(importer).not.toHaveBeenCalled();
    // Both calls start before the importer settles, so the second must get the pending promise;
    // keeping only the finished value would import twice.
    const [first, second] = await Promise.all([load(), load()]);
    await expect(load()).resolves.toBe(lib);
    expect(first).toBe(lib);
    expect(second).toBe(lib);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call imports again', async () => {
    const lib = { name: 'lib' };
    const importer = vi
      .fn<() => Promise<object>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(lib);
    const load = onDemand(importer);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe(lib);
    await expect(load()).resolves.toBe(lib);
    // Two imports for three calls: the rejected one and its retry, whose result serves the third
    // call.
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('keeps the loaders of two libraries apart', async () => {
    const loadA = onDemand(async () => 'a');
    const loadB = onDemand(async () => 'b');
    await expect(loadA()).resolves.toBe('a');
    await expect(loadB()).resolves.toBe('b');
  });
});
