import { isWebAddress, toUri } from './webUrl';

describe('toUri', () => {
  it.each([
    [
      'http://h/api/public/article/page?title=关于我们',
      'http://h/api/public/article/page?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC',
    ],
    ['https://h/search?q=a b', 'https://h/search?q=a%20b'],
    // Escapes already present stay as they are; a lone '%' is encoded.
    ['https://h/a?title=%E5%85%B3&p=100%', 'https://h/a?title=%E5%85%B3&p=100%25'],
    ['https://h/wiki/Espa%C3%B1a#Historia', 'https://h/wiki/Espa%C3%B1a#Historia'],
    ['https://h/dict/mañana', 'https://h/dict/ma%C3%B1ana'],
    ['https://h/p?a=1&b=[x]', 'https://h/p?a=1&b=[x]'],
    // Surrounding white space is no part of the address (it would make it a relative one).
    [' https://h/a?q=x y\n', 'https://h/a?q=x%20y'],
  ])('%s → %s', (url, uri) => expect(toUri(url)).toBe(uri));
});

describe('isWebAddress', () => {
  it.each([
    ['https://h/a', true],
    ['HTTP://h/a', true],
    ['javascript:alert(1)', false],
    ['weixin://dl/business', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/x.html', false],
    ['data:text/html,<b>x</b>', false],
    ['//h/a', false],
  ])('%s → %s', (url, web) => expect(isWebAddress(url)).toBe(web));
});
