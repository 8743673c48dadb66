import type {
  RecognitionParams,
  RecognitionResultHandler,
  Recognizer,
  RecognizerEvents,
  SpeechRecognition,
} from './types';
import { SpeechRecognitionError } from './types';

/**
 * The process-wide state every platform shares: the parameters and the last registered handlers.
 * Events always go to the handlers registered at the time they arrive, so a component that
 * registers later takes over a recognition already running.
 */
export function createSpeechRecognition(recognizer: () => Promise<Recognizer>): SpeechRecognition {
  let current: RecognitionParams | null = null;
  let onResult: RecognitionResultHandler = () => {};
  let onStarted: () => void = () => {};
  let onStopped: () => void = () => {};
  let running: Recognizer | null = null;

  const events: RecognizerEvents = {
    recognized: (text) => onResult(text),
    started: () => onStarted(),
    stopped: () => onStopped(),
  };

  const requireParams = (): RecognitionParams => {
    if (!current) throw new SpeechRecognitionError('Speech recognition has no parameters');
    return current;
  };

  return {
    async setParams(p) {
      current = { ...p };
    },
    get params() {
      return current;
    },
    async startContinuousRecognition() {
      const params = requireParams();
      if (running) await running.stop();
      const r = await recognizer();
      running = r;
      await r.start({ ...params }, events);
    },
    async stopContinuousRecognition() {
      requireParams();
      const r = running;
      running = null;
      await r?.stop();
    },
    setRecognitionResultHandler(handler) {
      onResult = handler;
    },
    setRecognitionStartedHandler(handler) {
      onStarted = handler;
    },
    setRecognitionStoppedHandler(handler) {
      onStopped = handler;
    },
  };
}
