// expo-video stays out of the start-up bundle: it is loaded the first time a player is made.
export type VideoModule = typeof import('expo-video');
export type Engine = import('expo-video').VideoPlayer;

let loading: Promise<VideoModule> | null = null;

/** A failed load is not kept: the next player tries the chunk again. */
export function loadVideoModule(): Promise<VideoModule> {
  return (loading ??= import('expo-video').catch((error: unknown) => {
    loading = null;
    throw error;
  }));
}
