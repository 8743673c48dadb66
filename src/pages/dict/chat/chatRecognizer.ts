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
  /**
   * The talk button pressed: the page's handlers take the results back from whoever installed
   * theirs since (the search bar's voice sheet), then recognition starts. Rejects when the
   * platform refuses.
   */
  start(): Promise<void>;
  /** The talk button released: recognition ends, also one still starting. */
  stop(): Promise<void>;
}

/**
 * The app-wide recognizer as the conversation page sees it. Press and release map onto the
 * recognizer's own start and stop, which keep their order whatever the timing: a release that
 * comes while the recognizer is still loading leaves nothing listening.
 */
export function createChatRecognizer(recognition = speechRecognition): ChatRecognizer {
  let installed: RecognitionHandlers | null = null;
  const install = (handlers: RecognitionHandlers) => {
    recognition.setRecognitionResultHandler((text) => handlers.onFinalText(text));
    recognition.setRecognitionStartedHandler(() => handlers.onStarted());
    recognition.setRecognitionStoppedHandler(() => handlers.onStopped());
  };
  return {
    setLanguage: (language) =>
      recognition.setParams({ key: Settings.speechKey, region: Settings.speechRegion, language }),
    setHandlers(handlers) {
      installed = handlers;
      install(handlers);
    },
    start() {
      if (installed) install(installed);
      return recognition.startContinuousRecognition();
    },
    stop: () => recognition.stopContinuousRecognition(),
  };
}

export const chatRecognizer = createChatRecognizer();
