import type { AudioPlayer } from 'expo-audio';

import { catchInterruptedPlay } from '../../../utils/catchInterruptedPlay';

/** A sample cut short by a pause (another persona tapped, the chooser closed) ends quietly. */
export function catchSamplePlays(player: AudioPlayer): void {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (media) catchInterruptedPlay(media, 'voice sample');
}
