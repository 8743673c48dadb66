import { speechSynthesis, type VoiceDescription } from '../../../platform/speech_synthesis';
import { OUTPUT_FORMAT } from '../../../utils/dict/playVoice';
import { log } from '../../../utils/log';

/** The first voice of the service's list that `pick` accepts; undefined when none does or the list failed. */
export async function findVoice(
  pick: (voice: VoiceDescription) => boolean,
): Promise<VoiceDescription | undefined> {
  try {
    return (await speechSynthesis.voices()).find(pick);
  } catch (error) {
    log('speech: no voice list', error instanceof Error ? error : String(error));
    return undefined;
  }
}

/** `text` spoken in `voice`, as audio bytes; undefined when the synthesis failed. */
export async function synthesise(text: string, voice: VoiceDescription): Promise<Uint8Array | undefined> {
  try {
    return await speechSynthesis.speakText(text, voice, OUTPUT_FORMAT);
  } catch (error) {
    log('speech: synthesis failed', error instanceof Error ? error : String(error));
    return undefined;
  }
}

/** Plays audio bytes once; the player is released when the sound ends. */
export async function playOnce(audio: Uint8Array): Promise<void> {
  try {
    await (
      await speechSynthesis.play(audio)
    ).done;
  } catch (error) {
    log('speech: playback failed', error instanceof Error ? error : String(error));
  }
}
