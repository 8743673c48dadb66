import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { File, Paths } from 'expo-file-system';

import { audioType } from '../../../platform/speech_synthesis/playback';

/** The voice of the last answer, as a player that starts only when asked; the one before is freed. */
export async function loadAnswerClip(bytes: Uint8Array, previous: AudioPlayer | null): Promise<AudioPlayer> {
  const file = new File(Paths.cache, `chat-answer.${audioType(bytes).extension}`);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  previous?.remove();
  const player = createAudioPlayer({ uri: file.uri });
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
  });
  return player;
}
