import { SpeechSynthesisError } from './SpeechSynthesisError';

/** `speechHost` value that selects the service's own regional hosts. */
export const SERVICE_HOSTS = 'azure';

/** A plain region name: the region ends up in a host name or an address. */
export const REGION = /^[a-z0-9]{1,40}$/;

export interface SpeechEndpoints {
  token: string;
  synthesis: string;
  voices: string;
}

/** The stand-in's address for a region: `<host>/<region>`, whatever slashes end the host. */
export function standInBase(host: string, region: string): string {
  return `${host.replace(/\/+$/, '')}/${region}`;
}

/**
 * Where the token and synthesis calls go: the service's regional hosts, or the same paths under
 * `<host>/<region>/` (the local stand-in). The region is a build setting but ends up in a host
 * name, so anything but a plain region name is refused.
 */
export function speechEndpoints(host: string, region: string): SpeechEndpoints {
  if (!REGION.test(region)) throw new SpeechSynthesisError(`Not a speech service region: "${region}"`);
  if (host === SERVICE_HOSTS)
    return {
      token: `https://${region}.api.cognitive.microsoft.com/sts/v1.0/issueToken`,
      synthesis: `https://${region}.tts.speech.microsoft.com/cognitiveservices/v1`,
      voices: `https://${region}.tts.speech.microsoft.com/cognitiveservices/voices/list`,
    };
  const base = standInBase(host, region);
  return {
    token: `${base}/sts/v1.0/issueToken`,
    synthesis: `${base}/cognitiveservices/v1`,
    voices: `${base}/cognitiveservices/voices/list`,
  };
}
