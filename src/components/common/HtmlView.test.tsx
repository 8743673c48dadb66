/*
 * Runs `openHtmlLink` with `Linking.openURL` mocked and compares the full call list, so a dropped
 * link must cause no call and an accepted one exactly one, with its address unchanged.
 */
import { Linking } from 'react-native';

import { openHtmlLink } from './HtmlView';

describe('links in server HTML', () => {
  it.each([
    ['https://example.org/a', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///etc/passwd', false],
    [' https://example.org', false],
  ])('%s opens: %s', (href, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openHtmlLink(undefined, href);
    expect(open.mock.calls).toEqual(opens ? [[href]] : []);
    open.mockRestore();
  });
});
