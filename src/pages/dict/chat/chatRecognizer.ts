import { Settings } from '../../../config/Settings';
import { speechRecognition } from '../../../platform/speech_recognition';

/** What the conversation page hears from the recognizer. */
export interface RecognitionHandlers {
  /** A final text; null when the platform delivered none. */
  onFinalText(text: string | null): void;
  onStarted(): void;
  onStopped(): void;
}

/** The part of the app-wide recognizer the conversation page uses. */
export interface ChatRecognizer {
  setLanguage(language: 'zh-CN' | 'es-ES'): Promise<void>;
  /** Replaces the handlers of whoever installed them before. */
  setHandlers(handlers: RecognitionHandlers): void;
  /** Starts continuous recognition, or ends a running one. Rejects when the platform refuses. */
  start(): Promise<void>;
}

type Extended = typeof speechRecognition & {
  setHandlers?: (handlers: RecognitionHandlers) => void;
  start?: () => Promise<void>;
};

/**
 * The app-wide recognizer as the page sees it. The layer offers only its parameters so far; where it
 * has no start call the start is refused, which the page only logs.
 */
export const chatRecognizer: ChatRecognizer = {
  setLanguage: (language) =>
    speechRecognition.setParams({ key: Settings.speechKey, region: 'southeastasia', language }),
  setHandlers(handlers) {
    (speechRecognition as Extended).setHandlers?.(handlers);
  },
  start() {
    const start = (speechRecognition as Extended).start;
    return start
      ? start.call(speechRecognition)
      : Promise.reject(new Error('speech recognition is not available'));
  },
};
