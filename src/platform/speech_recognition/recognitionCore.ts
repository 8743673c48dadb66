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
  /** Grows with every start and stop: a start whose session is no longer current starts nothing. */
  let session = 0;
  /** The last start, settled either way; a stop waits for it so it never misses what it started. */
  let inFlight: Promise<void> = Promise.resolve();

  const stopRunning = async () => {
    const r = running;
    running = null;
    await r?.stop();
  };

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
      const mine = ++session;
      const previous = inFlight;
      const attempt = (async () => {
        // One start at a time; a stop or a later start that came meanwhile makes this one void.
        await previous;
        if (mine !== session) return;
        await stopRunning();
        if (mine !== session) return;
        const r = await recognizer();
        if (mine !== session) return;
        running = r;
        await r.start({ ...params }, events);
      })();
      inFlight = attempt.catch(() => {});
      await attempt;
    },
    async stopContinuousRecognition() {
      requireParams();
      // A start still loading its recognizer gives up; one already starting finishes, then stops.
      session++;
      await inFlight;
      await stopRunning();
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
