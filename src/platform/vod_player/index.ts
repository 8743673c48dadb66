import { VodPlayerView } from './VodPlayerView';
import { WebVodPlayer } from './WebVodPlayer';

export * from './types';

/** The cloud player of the browser build and tests: expo-video behind the video service stand-in. */
export function createVodPlayer(): WebVodPlayer {
  return new WebVodPlayer();
}

export { VodPlayerView };
