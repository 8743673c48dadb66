/*
 * Renders the page once with a web address and once with a custom scheme, and checks which way out
 * the address takes: the iframe's src or Linking.openURL. The sandbox cases render nothing; they
 * call sandboxFor directly with an address and the app's origin.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { sandboxFor } from './WebFrame';
import { WebViewPage } from './WebViewPage';

afterEach(() => jest.restoreAllMocks());

it('loads a web address, encoded, under its title', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebViewPage title="关于我们" url="http://127.0.0.1:8765/api/public/article/page?title=关于我们" />);
  expect(screen.getByText('关于我们')).toBeTruthy();
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe(
    'http://127.0.0.1:8765/api/public/article/page?title=%E5%85%B3%E4%BA%8E%E6%88%91%E4%BB%AC',
  );
  expect(open).not.toHaveBeenCalled();
});

it('hands another scheme to the system and loads nothing', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<WebViewPage title="微信" url="weixin://dl/officialaccounts" />);
  // The page hands the address over from an effect, through a promise chain. The empty async act
  // lets that chain run before the spy is checked.
  await act(async () => {});
  expect(screen.queryByTestId('web-frame')).toBeNull();
  expect(open).toHaveBeenCalledWith('weixin://dl/officialaccounts');
});

describe('the frame sandbox', () => {
  const app = 'http://127.0.0.1:8765';
  it.each([
    ['a page of another origin keeps its own origin', 'https://dle.rae.es/casa', true],
    ['a page of the app origin runs with an opaque origin', `${app}/api/public/article/page?title=x`, false],
    ['the same host on another port is another origin', 'http://127.0.0.1:9000/x', true],
  ])('%s', (_name, uri, keepsOrigin) => {
    const sandbox = sandboxFor(uri, app);
    expect(sandbox).toContain('allow-scripts');
    // Scripts are allowed in all three cases; only allow-same-origin depends on comparing the two
    // origins, port included.
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
  });
});
