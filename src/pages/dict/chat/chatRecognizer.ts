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

/**
 * The app-wide recognizer as the page sees it. The talk button makes the same call on press and on
 * release: a start while this page's recognition runs ends it. Another user of the recognizer (the
 * voice sheet) starting or stopping it takes over; the next press here then starts afresh.
 */
export function createChatRecognizer(recognition = speechRecognition): ChatRecognizer {
  let listening = false;
  return {
    setLanguage: (language) =>
      recognition.setParams({ key: Settings.speechKey, region: 'southeastasia', language }),
    setHandlers(handlers) {
      recognition.setRecognitionResultHandler((text) => handlers.onFinalText(text));
      recognition.setRecognitionStartedHandler(() => handlers.onStarted());
      recognition.setRecognitionStoppedHandler(() => {
        listening = false;
        handlers.onStopped();
      });
    },
    async start() {
      if (listening) {
        listening = false;
        await recognition.stopContinuousRecognition();
        return;
      }
      await recognition.startContinuousRecognition();
      listening = true;
    },
  };
}

export const chatRecognizer = createChatRecognizer();
