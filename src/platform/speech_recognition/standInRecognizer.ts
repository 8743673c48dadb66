import { create, type AxiosInstance } from 'axios';

import { Settings } from '../../config/Settings';
import { REGION, standInBase } from '../speech_synthesis/speechEndpoints';
import type { RecognitionParams, Recognizer, RecognizerEvents } from './types';

export const POLL_MS = 250;

/**
 * Listens to the local stand-in: while recognition runs it asks the stand-in for the next
 * recognised text, which tests and developers queue there. Stands in for the microphone and the
 * speech service on machines that have neither.
 */
export class StandInRecognizer implements Recognizer {
  private readonly http: AxiosInstance = create({ timeout: 5000 });
  /** Grows with every start and stop, so a poll of an ended session delivers nothing. */
  private session = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private events: RecognizerEvents | null = null;

  constructor(private readonly host: string = Settings.speechHost) {}

  async start(params: RecognitionParams, events: RecognizerEvents): Promise<void> {
    // The region ends up in the address: only a plain region name is accepted.
    if (!REGION.test(params.region)) throw new Error(`Not a speech service region: "${params.region}"`);
    const url = `${standInBase(this.host, params.region)}/recognition/next`;
    const mine = ++this.session;
    this.events = events;
    const poll = async () => {
      this.timer = null;
      try {
        const answer = await this.http.get(url, { params: { language: params.language } });
        const text: unknown = answer.data?.data;
        if (mine === this.session && typeof text === 'string') events.recognized(text);
      } catch {
        // A failed poll is a moment of silence; the next one asks again.
      }
      if (mine === this.session) this.timer = setTimeout(() => void poll(), POLL_MS);
    };
    events.started();
    this.timer = setTimeout(() => void poll(), 0);
  }

  async stop(): Promise<void> {
    this.session++;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    const events = this.events;
    this.events = null;
    events?.stopped();
  }
}
