export interface RecognitionParams {
  key: string;
  region: string;
  language: string;
}

/** A final result: the recognised text, or null when the service recognised nothing it could name. */
export type RecognitionResultHandler = (text: string | null) => void;

/**
 * Continuous speech recognition; one set of parameters for the whole process, last writer wins.
 * Handlers are process-wide too: the component that registered last receives the results.
 */
export interface SpeechRecognition {
  setParams(params: RecognitionParams): Promise<void>;
  readonly params: RecognitionParams | null;
  /** Rejects when no parameters were set or the platform refuses to listen. */
  startContinuousRecognition(): Promise<void>;
  /** Rejects when no parameters were set. */
  stopContinuousRecognition(): Promise<void>;
  setRecognitionResultHandler(handler: RecognitionResultHandler): void;
  setRecognitionStartedHandler(handler: () => void): void;
  setRecognitionStoppedHandler(handler: () => void): void;
}

/** One way of listening: the service's own SDK, or the local stand-in. */
export interface Recognizer {
  start(params: RecognitionParams, events: RecognizerEvents): Promise<void>;
  stop(): Promise<void>;
}

export interface RecognizerEvents {
  recognized: RecognitionResultHandler;
  started: () => void;
  stopped: () => void;
}

export class SpeechRecognitionError extends Error {
  override readonly name = 'SpeechRecognitionError';
}
