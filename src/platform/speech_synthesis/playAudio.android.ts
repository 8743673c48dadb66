import { File, Paths } from 'expo-file-system';

import { audioType, playUri } from './playback';
import type { AudioPlayback } from './types';

let count = 0;

/** The player needs a file: the bytes go to the cache directory and are deleted after playing. */
export async function playAudio(audio: Uint8Array): Promise<AudioPlayback> {
  const file = new File(Paths.cache, `speech-${Date.now()}-${count++}.${audioType(audio).extension}`);
  file.write(audio);
  return playUri(file.uri, () => {
    if (file.exists) file.delete();
  });
}
