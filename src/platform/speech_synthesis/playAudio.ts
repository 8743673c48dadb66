import { audioType, playUri } from './playback';
import type { AudioPlayback } from './types';

/** In the browser the bytes play from an object URL, revoked when the sound ends. */
export async function playAudio(audio: Uint8Array): Promise<AudioPlayback> {
  const blob = new Blob([audio as Uint8Array<ArrayBuffer>], { type: audioType(audio).mime });
  const url = URL.createObjectURL(blob);
  return playUri(url, () => URL.revokeObjectURL(url));
}
