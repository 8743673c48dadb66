import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

import { audioType } from '../../../platform/speech_synthesis/playback';

let currentUrl: string | null = null;

/** The voice of the last answer, from an object address; the one before is freed. */
export async function loadAnswerClip(bytes: Uint8Array, previous: AudioPlayer | null): Promise<AudioPlayer> {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: audioType(bytes).mime }));
  previous?.remove();
  if (currentUrl) URL.revokeObjectURL(currentUrl);
  currentUrl = url;
  const player = createAudioPlayer({ uri: url });
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: false,
    interruptionMode: 'doNotMix',
  });
  return player;
}
