/*
 * Turns the callback-driven recognizer of the speech SDK into the promise-based start and stop of
 * `Recognizer`. A start loads the SDK, connects its results and session events to the caller's
 * handlers, and settles when the SDK reports success or failure. The recognizer is held in one
 * field between the two calls, and stop closes it once the SDK has ended the session.
 */
import type { RecognitionParams, Recognizer, RecognizerEvents } from './types';

type Sdk = typeof import('microsoft-cognitiveservices-speech-sdk');
type SdkRecognizer = InstanceType<Sdk['SpeechRecognizer']>;

/**
 * Continuous recognition from the default microphone through the speech service's browser SDK.
 * The SDK is large, so it is loaded only when recognition first starts.
 */
export class VendorRecognizer implements Recognizer {
  private recognizer: SdkRecognizer | null = null;

  async start(params: RecognitionParams, events: RecognizerEvents): Promise<void> {
    const sdk: Sdk = await import('microsoft-cognitiveservices-speech-sdk');
    const config = sdk.SpeechConfig.fromSubscription(params.key, params.region);
    config.speechRecognitionLanguage = params.language;
    const recognizer = new sdk.SpeechRecognizer(config, sdk.AudioConfig.fromDefaultMicrophoneInput());
    recognizer.recognized = (_sender, e) => {
      if (e.result.reason === sdk.ResultReason.RecognizedSpeech) events.recognized(e.result.text);
      else if (e.result.reason === sdk.ResultReason.NoMatch) events.recognized(null);
    };
    recognizer.sessionStarted = () => events.started();
    recognizer.sessionStopped = () => events.stopped();
    // Stored before the SDK confirms the start, so a stop that comes in between finds something to
    // stop.
    this.recognizer = recognizer;
    await new Promise<void>((resolve, reject) =>
      recognizer.startContinuousRecognitionAsync(resolve, (error) => {
        this.recognizer = null;
        recognizer.close();
        reject(new Error(error));
      }),
    );
  }

  async stop(): Promise<void> {
    const recognizer = this.recognizer;
    // Emptied before the wait, so a second stop during the first returns at once and does not stop
    // the same recognizer twice.
    this.recognizer = null;
    if (!recognizer) return;
    await new Promise<void>((resolve, reject) =>
      recognizer.stopContinuousRecognitionAsync(
        () => {
          recognizer.close();
          resolve();
        },
        (error) => reject(new Error(error)),
      ),
    );
  }
}
