import type { AudioPlayer } from 'expo-audio';

/** The native player reports a failed start through its status: nothing to catch. */
export function catchSamplePlays(_player: AudioPlayer): void {}
