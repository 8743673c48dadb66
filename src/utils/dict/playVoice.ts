import { speechSynthesis, type VoiceDescription } from '../../platform/speech_synthesis';

/** The persona voices, by persona index. */
const VOICES = ['es-Es-IreneNeural', 'es-Es-ArnauNeural', 'es-Es-TeoNeural', 'es-Es-EstrellaNeural'];

// The service answers in this format whatever sample rate the voice description names.
export const OUTPUT_FORMAT = 'audio-16khz-32kbitrate-mono-mp3';

/** The voice of a persona; an index without a persona gets an empty voice name. */
export function personaVoice(index: number): VoiceDescription {
  return {
    name: '',
    displayName: '',
    localName: '',
    shortName: VOICES[index] ?? '',
    gender: '',
    locale: 'es-ES',
    sampleRateHertz: '24000',
    voiceType: 'Neural',
    status: 'GA',
  };
}

/** The text spoken in the persona's voice, as audio bytes; nothing is played or stored here. */
export function playVoice(text: string, index: number): Promise<Uint8Array> {
  return speechSynthesis.speakText(text, personaVoice(index), OUTPUT_FORMAT);
}
