/*
 * Checks joined addresses through a table of words, a null address and unpaired surrogates, which
 * come out as the encoded U+FFFD, %EF%BF%BD.
 */
import { onlineAddress } from './onlineAddress';

it.each([
  ['a plain word', 'https://dle.rae.es/', 'casa', 'https://dle.rae.es/casa'],
  ['no address', null, 'casa', 'casa'],
  ['a pair of surrogates', 'q=', 'a😀', 'q=a%F0%9F%98%80'],
  ['a lone high surrogate', 'q=', 'a\ud83d', 'q=a%EF%BF%BD'],
  ['a lone low surrogate', 'q=', '\ude00b', 'q=%EF%BF%BDb'],
])('%s', (_what, url, word, expected) => {
  expect(onlineAddress(url, word)).toBe(expected);
});
