import { createAudioPlayer } from 'expo-audio';

import type { AudioPlayback } from './types';

/** The type of audio bytes: a RIFF/WAVE file, else MP3 (what the app asks the service for). */
export function audioType(audio: Uint8Array): { mime: string; extension: string } {
  const riff = audio.length >= 12 && String.fromCharCode(...audio.subarray(0, 4)) === 'RIFF';
  return riff ? { mime: 'audio/wav', extension: 'wav' } : { mime: 'audio/mpeg', extension: 'mp3' };
}

/** Plays `uri` once; `release` frees its source when the sound ends or is stopped. */
export function playUri(uri: string, release: () => void): AudioPlayback {
  const player = createAudioPlayer({ uri });
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    let finished = false;
    finish = () => {
      if (finished) return;
      finished = true;
      subscription.remove();
      player.remove();
      release();
      resolve();
    };
  });
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.didJustFinish) finish();
  });
  player.play();
  return { stop: () => finish(), done };
}
