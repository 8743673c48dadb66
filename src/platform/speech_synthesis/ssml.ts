import type { VoiceDescription } from './types';

// Characters XML 1.0 does not allow at all; an answer text holding one would make the document invalid.
const NOT_XML = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;
const SPECIAL: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text safe inside an element or a quoted attribute. */
export function escapeXml(text: string): string {
  return text.replace(NOT_XML, '').replace(/[&<>"']/g, (ch) => SPECIAL[ch]);
}

/** The synthesis request body: the whole text spoken in one voice. */
export function buildSsml(text: string, voice: VoiceDescription): string {
  const lang = escapeXml(voice.locale);
  return (
    `<speak version="1.0" xmlns="http://www.w3.org/2001/10/synthesis" xml:lang="${lang}">` +
    `<voice xml:lang="${lang}" name="${escapeXml(voice.shortName)}">${escapeXml(text)}</voice></speak>`
  );
}
