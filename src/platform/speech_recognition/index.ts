import { Settings } from '../../config/Settings';
import { SERVICE_HOSTS } from '../speech_synthesis/speechEndpoints';
import { createSpeechRecognition } from './recognitionCore';
import type { Recognizer, SpeechRecognition } from './types';

export type { RecognitionParams, RecognitionResultHandler, SpeechRecognition } from './types';
export { SpeechRecognitionError } from './types';

/**
 * The service's browser SDK when the app talks to the real speech service, else the stand-in of
 * the local API. Either module (with its HTTP library) is loaded on the first start only.
 */
async function chooseRecognizer(): Promise<Recognizer> {
  if (Settings.speechHost !== SERVICE_HOSTS) {
    const { StandInRecognizer } = await import('./standInRecognizer');
    return new StandInRecognizer();
  }
  const { VendorRecognizer } = await import('./vendorRecognizer');
  return new VendorRecognizer();
}

export const speechRecognition = createSpeechRecognition(chooseRecognizer) satisfies SpeechRecognition;
