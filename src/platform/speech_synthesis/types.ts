export interface SpeechSynthesisConfig {
  key: string;
  region: string;
  /** The client's own request logging (development builds only). */
  enableLogging: boolean;
}

/** Text-to-speech over the speech service's REST interface. */
export interface SpeechSynthesisClient {
  init(config: SpeechSynthesisConfig): void;
  readonly isInitialised: boolean;
}
