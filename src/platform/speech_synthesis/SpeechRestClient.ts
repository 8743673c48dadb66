import { create, isAxiosError, type AxiosRequestConfig } from 'axios';

import { Settings } from '../../config/Settings';
import { devLog } from '../../utils/log';
import { speechEndpoints } from './speechEndpoints';
import { SpeechSynthesisError } from './SpeechSynthesisError';
import { buildSsml } from './ssml';
import type { SpeechSynthesisConfig, VoiceDescription } from './types';

// A token is valid for ten minutes; renew a little earlier.
const TOKEN_REUSE_MS = 9 * 60 * 1000;
const TIMEOUT_MS = 15000;

interface Token {
  value: string;
  expires: number;
}

/** What a failed call becomes: status and a short text, nothing of the request. */
function failure(error: unknown, what: string): SpeechSynthesisError {
  if (error instanceof SpeechSynthesisError) return error;
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return status
      ? new SpeechSynthesisError(`The speech service refused the ${what} (HTTP ${status})`, status)
      : new SpeechSynthesisError(
          `The speech service could not be reached for the ${what} (${error.code ?? 'network'})`,
        );
  }
  return new SpeechSynthesisError(`The ${what} failed`);
}

const textOf = (item: Record<string, unknown>, key: string) =>
  typeof item[key] === 'string' ? (item[key] as string) : '';

/** One voice of the service's list (its keys are capitalised). */
function readVoice(entry: unknown): VoiceDescription {
  const item = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  return {
    name: textOf(item, 'Name'),
    displayName: textOf(item, 'DisplayName'),
    localName: textOf(item, 'LocalName'),
    shortName: textOf(item, 'ShortName'),
    gender: textOf(item, 'Gender'),
    locale: textOf(item, 'Locale'),
    sampleRateHertz: textOf(item, 'SampleRateHertz'),
    voiceType: textOf(item, 'VoiceType'),
    status: textOf(item, 'Status'),
  };
}

/** The token and synthesis calls of the speech service's REST interface. */
export class SpeechRestClient {
  // Its own instance: the API client's interceptors and request log must not see these calls.
  private readonly http = create({ timeout: TIMEOUT_MS });
  private token: Token | null = null;
  private pendingToken: Promise<string> | null = null;

  constructor(private readonly config: SpeechSynthesisConfig) {}

  private get endpoints() {
    return speechEndpoints(Settings.speechHost, this.config.region);
  }

  private async issueToken(): Promise<string> {
    const config: AxiosRequestConfig = {
      headers: { 'Ocp-Apim-Subscription-Key': this.config.key },
      responseType: 'text',
    };
    try {
      const { data } = await this.http.post<string>(this.endpoints.token, undefined, config);
      if (typeof data !== 'string' || data.trim() === '')
        throw new SpeechSynthesisError('No token in the answer');
      this.token = { value: data.trim(), expires: Date.now() + TOKEN_REUSE_MS };
      return this.token.value;
    } catch (error) {
      throw failure(error, 'token');
    }
  }

  /** A valid token; concurrent callers share one token request. */
  private async validToken(): Promise<string> {
    if (this.token && this.token.expires > Date.now()) return this.token.value;
    this.pendingToken ??= this.issueToken().finally(() => {
      this.pendingToken = null;
    });
    return this.pendingToken;
  }

  /** The voice list; entries that are not objects, and fields that are not texts, read as "". */
  async voices(): Promise<VoiceDescription[]> {
    const token = await this.validToken();
    try {
      const { data } = await this.http.get<unknown>(this.endpoints.voices, {
        headers: { Authorization: `Bearer ${token}` },
      });
      if (!Array.isArray(data)) throw new SpeechSynthesisError('The voice list is not a list');
      return data.map(readVoice);
    } catch (error) {
      if (isAxiosError(error) && error.response?.status === 401) this.token = null;
      throw failure(error, 'voice list');
    }
  }

  async synthesise(text: string, voice: VoiceDescription, outputFormat: string): Promise<Uint8Array> {
    const token = await this.validToken();
    try {
      const { data } = await this.http.post<ArrayBuffer>(this.endpoints.synthesis, buildSsml(text, voice), {
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/ssml+xml',
          'X-Microsoft-OutputFormat': outputFormat,
        },
        responseType: 'arraybuffer',
      });
      const audio = new Uint8Array(data);
      if (this.config.enableLogging) devLog(`speech: ${audio.length} bytes in "${voice.shortName}"`);
      return audio;
    } catch (error) {
      // A refused token is not reused; the next call asks for a new one.
      if (isAxiosError(error) && error.response?.status === 401) this.token = null;
      throw failure(error, 'synthesis');
    }
  }
}
