/*
 * Drives one getter through a failed load and then a successful one, counting how often the loader
 * runs.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every call, and again only after a failure', async () => {
    const load = jest
      .fn<Promise<number>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(7);
    const get = loadOnce(load);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(Promise.all([get(), get()])).resolves.toEqual([7, 7]);
    await expect(get()).resolves.toBe(7);
    // Five calls to `get`, two loads: the rejected one and its retry.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
