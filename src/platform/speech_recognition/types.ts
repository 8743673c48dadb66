export interface RecognitionParams {
  key: string;
  region: string;
  language: string;
}

/** Continuous speech recognition; one set of parameters for the whole process, last writer wins. */
export interface SpeechRecognition {
  setParams(params: RecognitionParams): Promise<void>;
  readonly params: RecognitionParams | null;
}
