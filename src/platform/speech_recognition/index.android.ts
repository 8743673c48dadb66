import { requireOptionalNativeModule } from 'expo-modules-core';

import { createSpeechRecognition } from './recognitionCore';
import type { RecognitionParams, Recognizer, RecognizerEvents, SpeechRecognition } from './types';
import { SpeechRecognitionError } from './types';

export type { RecognitionParams, RecognitionResultHandler, SpeechRecognition } from './types';
export { SpeechRecognitionError } from './types';

interface Subscription {
  remove(): void;
}

/**
 * The app's native module over the Speech SDK for Android: a `SpeechRecognizer` built from
 * `SpeechConfig.fromSubscription(key, region)` with `setSpeechRecognitionLanguage(language)` and
 * `AudioConfig.fromDefaultMicrophoneInput()`; `startContinuousRecognitionAsync` and
 * `stopContinuousRecognitionAsync` behind the two calls; the SDK's `recognized` (reason
 * RecognizedSpeech: its text; NoMatch: null), `sessionStarted` and `sessionStopped` events
 * forwarded under these names. The SDK calls back on its own threads; the module posts every
 * event to the JavaScript thread.
 */
interface NativeSpeechModule {
  startContinuous(key: string, region: string, language: string): Promise<void>;
  stopContinuous(): Promise<void>;
  addListener(event: 'recognized', listener: (e: { text: string | null }) => void): Subscription;
  addListener(event: 'sessionStarted' | 'sessionStopped', listener: () => void): Subscription;
}

class NativeRecognizer implements Recognizer {
  private subscriptions: Subscription[] = [];

  constructor(private readonly native: NativeSpeechModule) {}

  async start(params: RecognitionParams, events: RecognizerEvents): Promise<void> {
    this.release();
    this.subscriptions = [
      this.native.addListener('recognized', (e) =>
        events.recognized(typeof e.text === 'string' ? e.text : null),
      ),
      this.native.addListener('sessionStarted', () => events.started()),
      this.native.addListener('sessionStopped', () => events.stopped()),
    ];
    try {
      await this.native.startContinuous(params.key, params.region, params.language);
    } catch (e) {
      this.release();
      throw e;
    }
  }

  async stop(): Promise<void> {
    try {
      await this.native.stopContinuous();
    } finally {
      // The SDK reports the session's end before its stop call completes.
      this.release();
    }
  }

  private release(): void {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }
}

async function nativeRecognizer(): Promise<Recognizer> {
  const native = requireOptionalNativeModule<NativeSpeechModule>('QuelvaroSpeechRecognition');
  if (!native) throw new SpeechRecognitionError('The speech recognition module is not part of this build');
  return new NativeRecognizer(native);
}

export const speechRecognition = createSpeechRecognition(nativeRecognizer) satisfies SpeechRecognition;
