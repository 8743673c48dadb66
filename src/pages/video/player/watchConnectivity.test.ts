/*
 * Checks how changes of the connection type turn into play and pause calls, with NetInfo mocked
 * and a recording player. The setup starts the watch, and the test subscribes and then feeds
 * events to the newest listener.
 */
import NetInfo, { type NetInfoState, type NetInfoStateType } from '@react-native-community/netinfo';

import { FakeVodPlayer } from './fakeVodPlayer';
import { watchConnectivity } from './watchConnectivity';

const addListener = NetInfo.addEventListener as jest.Mock;

function setUp(initial: string) {
  const player = new FakeVodPlayer();
  const removers: jest.Mock[] = [];
  // Hands out a separate remover per subscription, so the test can tell which ones were cancelled.
  addListener.mockImplementation(() => {
    const remove = jest.fn();
    removers.push(remove);
    return remove;
  });
  const watch = watchConnectivity({ player }, Promise.resolve(initial as NetInfoStateType));
  // Calls the listener registered last, so `resubscribe` must have run first.
  const change = (type: string) =>
    (addListener.mock.calls[addListener.mock.calls.length - 1][0] as (s: NetInfoState) => void)({
      type,
    } as NetInfoState);
  return { player, watch, change, removers };
}

beforeEach(() => addListener.mockClear());

describe('connectivity during playback', () => {
  it.each([
    ['wifi', ['cellular'], ['pause']],
    ['cellular', ['wifi'], ['play']],
    ['none', ['wifi'], ['play']],
    ['wifi', ['wifi'], []],
    ['wifi', ['cellular', 'wifi'], ['pause', 'play']],
  ] as const)('from %s through %p the player gets %p', async (initial, changes, calls) => {
    const { player, watch, change } = setUp(initial);
    // Lets the initial type settle; otherwise a first 'wifi' event would find no earlier type and
    // play nothing.
    await Promise.resolve();
    watch.resubscribe();
    for (const c of changes) change(c);
    expect(player.names()).toEqual(calls);
  });

  it('keeps one subscription however often the app comes back, and cancels it', () => {
    const { watch, removers } = setUp('wifi');
    watch.resubscribe();
    watch.resubscribe();
    watch.resubscribe();
    watch.cancel();
    // The first two removers run at the next resubscribe, the third at cancel.
    expect(removers.map((r) => r.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
