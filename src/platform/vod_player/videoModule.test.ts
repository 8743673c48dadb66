import { loadVideoModule } from './videoModule';

// The first load of the chunk fails (the network dropped); later ones find it.
let mockFailures = 1;
jest.mock('expo-video', () => {
  if (mockFailures-- > 0) throw new Error('chunk not loaded');
  return { createVideoPlayer: () => null };
});

describe('the video module', () => {
  it('is loaded again after a failed load, and kept once loaded', async () => {
    await expect(loadVideoModule()).rejects.toThrow('chunk not loaded');
    const loaded = await loadVideoModule();
    expect(typeof loaded.createVideoPlayer).toBe('function');
    expect(await loadVideoModule()).toBe(loaded);
  });
});
