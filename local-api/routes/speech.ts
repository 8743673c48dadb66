/*
 * Serves three calls that form a chain: the first issues a random token for a region, and the
 * voice list and synthesis calls accept it as a Bearer token for that same region until it
 * expires. The tokens sit in one map owned by the plugin instance, so a restart forgets them.
 * Synthesis checks token, content type, output format and SSML in that order, and the first
 * failure decides the answer. The voice and text are validated but do not shape the sound; just
 * the format name does, through its sample rate.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';

// The speech service's token and text-to-speech calls, under /__speech/<region>/ instead of the
// service's own hosts. The answer is always a short generated WAV, whatever format was asked for.

const TOKEN_LIFETIME_MS = 10 * 60 * 1000;
const REGION = /^[a-z0-9]{1,40}$/;
const SUBSCRIPTION_KEY = /^[0-9a-f]{32}$/i;
const OUTPUT_FORMATS = new Set([
  'audio-16khz-32kbitrate-mono-mp3',
  'audio-16khz-64kbitrate-mono-mp3',
  'audio-16khz-128kbitrate-mono-mp3',
  'audio-24khz-48kbitrate-mono-mp3',
  'audio-24khz-96kbitrate-mono-mp3',
  'audio-48khz-96kbitrate-mono-mp3',
  'riff-16khz-16bit-mono-pcm',
  'riff-24khz-16bit-mono-pcm',
  'riff-48khz-16bit-mono-pcm',
]);

/**
 * The short name needs three parts joined by hyphens, because the third is cut out here:
 * es-MX-DaliaNeural gives DaliaNeural inside Name and Dalia as DisplayName. With fewer parts the
 * replace call would throw while the module loads.
 */
const voice = (
  shortName: string,
  locale: string,
  gender: string,
  localName: string,
  voiceType = 'Neural',
) => ({
  Name: `Microsoft Server Speech Text to Speech Voice (${locale}, ${shortName.split('-')[2]})`,
  DisplayName: shortName.split('-')[2].replace(/Neural$/, ''),
  LocalName: localName,
  ShortName: shortName,
  Gender: gender,
  Locale: locale,
  SampleRateHertz: '24000',
  VoiceType: voiceType,
  Status: 'GA',
});

/** A few voices of the service's list, in its order (Mexican Spanish before Spain's). */
const VOICES = [
  voice('es-MX-DaliaNeural', 'es-MX', 'Female', 'Dalia'),
  voice('es-ES-ElviraNeural', 'es-ES', 'Female', 'Elvira'),
  voice('es-ES-AlvaroNeural', 'es-ES', 'Male', 'Álvaro'),
  voice('zh-CN-XiaoxiaoNeural', 'zh-CN', 'Female', '晓晓'),
];

/** A 0.3 s 440 Hz sine as 16-bit mono PCM in a RIFF/WAVE file. */
function sineWav(sampleRate: number, seconds = 0.3, hertz = 440): Buffer {
  const samples = Math.round(sampleRate * seconds);
  // The header takes 44 bytes and each sample two: 16000 Hz for 0.3 s is 4800 samples, so 9644
  // bytes in all.
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44 plus the data.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(sampleRate, 24);
  // Bytes per second, then bytes per frame, then bits per sample. All three follow from one
  // channel of two bytes and must change together.
  wav.writeUInt32LE(sampleRate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  // A peak of 12000 stays inside the signed 16-bit range, beyond which writeInt16LE throws.
  for (let i = 0; i < samples; i++)
    wav.writeInt16LE(Math.round(Math.sin((2 * Math.PI * hertz * i) / sampleRate) * 12000), 44 + i * 2);
  return wav;
}

/**
 * Seven decimal or six hex digits are enough for the highest code point, 1114111 or 10FFFF.
 */
const ENTITY = /&(?:amp|lt|gt|quot|apos|#\d{1,7}|#x[0-9a-f]{1,6});/gi;

/** A character XML allows, as a numeric reference names it. */
function isXmlChar(code: number): boolean {
  // The gaps leave out most control characters, the surrogates D800 to DFFF, and FFFE and FFFF.
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * Takes the reference without its & and semicolon: both #x41 and #65 give 65.
 */
function referencedCode(name: string): number {
  return Number(name[1] === 'x' || name[1] === 'X' ? `0x${name.slice(2)}` : name.slice(1));
}

/** Well-formed character data: no markup, and every & starts an entity naming an allowed character. */
function isPlainXmlText(value: string): boolean {
  if (/[<>]/.test(value)) return false;
  const refs = value.match(ENTITY) ?? [];
  if (refs.some((ref) => ref[1] === '#' && !isXmlChar(referencedCode(ref.slice(1, -1))))) return false;
  // Once the recognised entities are removed, any & left over is a bare or unknown one: "a &amp;
  // b" passes, "a & b" does not.
  return !value.replace(ENTITY, '').includes('&');
}

/**
 * Call it after isPlainXmlText has accepted the value, since String.fromCodePoint throws above
 * 10FFFF. The single pass decodes one level only: &amp;lt; becomes &lt; and not a bracket.
 */
function unescapeXml(value: string): string {
  const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  return value.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (_, name: string) =>
    name[0] === '#' ? String.fromCodePoint(referencedCode(name)) : named[name],
  );
}

/**
 * Cuts each name="value" pair out of the source and returns null if anything but whitespace
 * remains, such as a single-quoted value. A pair must follow whitespace, which the groups in SSML
 * keep at their start.
 */
function attributes(source: string): Map<string, string> | null {
  const found = new Map<string, string>();
  const rest = source.replace(/\s([\w:]+)\s*=\s*"([^"]*)"/g, (_, name: string, value: string) => {
    found.set(name, value);
    return '';
  });
  // The raw values are checked before decoding, because a decoded &lt; could no longer be told
  // from real markup.
  if (rest.trim() !== '' || [...found.values()].some((v) => !isPlainXmlText(v))) return null;
  return new Map([...found].map(([name, value]) => [name, unescapeXml(value)]));
}

/**
 * The groups are the attributes of speak, those of voice, and the text. The text group is greedy,
 * so a second voice element lands inside it and is refused later for its angle brackets.
 */
const SSML = /^\s*(?:<\?xml[^>]*\?>\s*)?<speak(\s[^>]*)>\s*<voice(\s[^>]*)>([^]*)<\/voice>\s*<\/speak>\s*$/;

/** What one SSML document asks for, or the reason it is refused. */
export function readSsml(body: string): { voice: string; text: string } | { error: string } {
  const match = SSML.exec(body);
  if (!match) return { error: 'SSML must be <speak><voice>text</voice></speak>' };
  const speak = attributes(match[1]);
  const voice = attributes(match[2]);
  if (!speak || !voice) return { error: 'Malformed attributes' };
  if (speak.get('version') !== '1.0' || speak.get('xmlns') !== 'http://www.w3.org/2001/10/synthesis')
    return { error: 'The speak element needs version 1.0 and the synthesis namespace' };
  if (!speak.get('xml:lang')) return { error: 'The speak element needs xml:lang' };
  if (!isPlainXmlText(match[3])) return { error: 'The text is not well-formed XML character data' };
  const name = voice.get('name') ?? '';
  // The shape of the name decides, not membership in VOICES, so a voice missing from the list is
  // accepted too.
  if (!/^[a-z]{2}-[a-z]{2}-\w+Neural$/i.test(name)) return { error: `Unsupported voice "${name}"` };
  return { voice: name, text: unescapeXml(match[3]) };
}

function deny(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ error: { code: String(status), message } });
}

type RegionParams = { Params: { region: string } };

export const speechRoutes: FastifyPluginAsync = async (api) => {
  // Tokens of this server: token → region and expiry.
  const tokens = new Map<string, { region: string; expires: number }>();

  // The token call's body is ignored, whatever its type; synthesis checks its own type below.
  api.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  api.post<RegionParams>('/__speech/:region/sts/v1.0/issueToken', async (req, reply) => {
    const { region } = req.params;
    // The other two routes need no such test, as their region must equal one stored with a token
    // here.
    if (!REGION.test(region)) return deny(reply, 404, 'Unknown region');
    const key = req.headers['ocp-apim-subscription-key'];
    if (typeof key !== 'string' || !SUBSCRIPTION_KEY.test(key))
      return deny(reply, 401, 'Access denied due to invalid subscription key.');
    const token = randomBytes(24).toString('hex');
    tokens.set(token, { region, expires: Date.now() + TOKEN_LIFETIME_MS });
    return reply.type('text/plain; charset=utf-8').send(token);
  });

  api.get<RegionParams>('/__speech/:region/cognitiveservices/voices/list', async (req, reply) => {
    // A missing header or another scheme finds no grant and ends in the same 401 as an expired
    // token.
    const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
    const grant = tokens.get(bearer);
    if (!grant || grant.region !== req.params.region || grant.expires < Date.now())
      return deny(reply, 401, 'Missing or expired authorization token.');
    return VOICES;
  });

  api.post<RegionParams & { Body: unknown }>('/__speech/:region/cognitiveservices/v1', async (req, reply) => {
    const { region } = req.params;
    const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';
    const grant = tokens.get(bearer);
    if (!grant || grant.region !== region || grant.expires < Date.now())
      return deny(reply, 401, 'Missing or expired authorization token.');
    // Comparing just the start lets a parameter such as a charset follow the type.
    if (!String(req.headers['content-type']).startsWith('application/ssml+xml'))
      return deny(reply, 415, 'Content-Type must be application/ssml+xml');
    const format = String(req.headers['x-microsoft-outputformat'] ?? '');
    if (!OUTPUT_FORMATS.has(format)) return deny(reply, 400, `Unsupported output format "${format}"`);
    const ssml = readSsml(typeof req.body === 'string' ? req.body : '');
    if ('error' in ssml) return deny(reply, 400, ssml.error);
    // The format is a member of OUTPUT_FORMATS by now, so the pattern finds its number:
    // riff-24khz-16bit-mono-pcm gives 24000.
    const sampleRate = Number(/(\d+)khz/.exec(format)?.[1]) * 1000;
    return reply.type('audio/wav').send(sineWav(sampleRate));
  });
};
