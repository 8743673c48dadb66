export interface SpeechSynthesisConfig {
  key: string;
  region: string;
  /** The client's own request logging (development builds only); never shows the key or a token. */
  enableLogging: boolean;
}

/** A voice as the service describes it; only `shortName` and `locale` reach the request. */
export interface VoiceDescription {
  name: string;
  displayName: string;
  localName: string;
  shortName: string;
  gender: string;
  locale: string;
  sampleRateHertz: string;
  voiceType: string;
  status: string;
}

/** One playing sound; `stop` ends it early and frees what it holds. */
export interface AudioPlayback {
  stop(): void;
  /** Settles when the sound ended or was stopped. */
  readonly done: Promise<void>;
}

/** Text-to-speech over the speech service's REST interface. */
export interface SpeechSynthesisClient {
  init(config: SpeechSynthesisConfig): void;
  readonly isInitialised: boolean;
  /**
   * The text spoken in the voice, as audio bytes in `outputFormat` (a service format name such as
   * "audio-16khz-32kbitrate-mono-mp3"). Fails with a `SpeechSynthesisError`.
   */
  speakText(text: string, voice: VoiceDescription, outputFormat: string): Promise<Uint8Array>;
  /** The service's voices, as its voice list describes them. Fails with a `SpeechSynthesisError`. */
  voices(): Promise<VoiceDescription[]>;
  /** Plays audio bytes (MP3 or WAV) once. */
  play(audio: Uint8Array): Promise<AudioPlayback>;
}
