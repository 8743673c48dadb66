/*
 * Checks how tab events become states: the bloc is driven through its public stream, events are
 * compared by value, and the app scope's shared instance is set against one built directly.
 * Handlers run asynchronously, so states are read only after waiting.
 */
import { firstValueFrom, toArray, take, timeout } from 'rxjs';

import { appScope, resetAppScope } from '../../../common/bloc/core';
import { TabChangedBloc, TabChangedEvent } from './TabChangedBloc';

/** Lets the holder's handlers run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('TabChangedBloc', () => {
  afterEach(() => resetAppScope());

  it('starts at 0 and takes the index of each event, skipping repeats', async () => {
    const bloc = new TabChangedBloc();
    expect(bloc.state).toBe(0);
    const seen = firstValueFrom(bloc.stream.pipe(take(3), toArray(), timeout(1000)));
    // The first 0 equals the starting state and each second 3 or 4 equals the current one, so six
    // events leave three states: 3, 4, 0. That third state completes `take(3)`.
    for (const index of [0, 3, 3, 4, 4, 0]) bloc.add(new TabChangedEvent(index));
    await expect(seen).resolves.toEqual([3, 4, 0]);
    expect(bloc.state).toBe(0);
    await bloc.close();
  });

  it('events compare by tab index', () => {
    expect(new TabChangedEvent(2).equals(new TabChangedEvent(2))).toBe(true);
    expect(new TabChangedEvent(2).equals(new TabChangedEvent(1))).toBe(false);
  });

  it('has one app-wide instance, apart from the instances a page makes', async () => {
    const shared = appScope().lookup(TabChangedBloc);
    expect(appScope().lookup(TabChangedBloc)).toBe(shared);
    const own = new TabChangedBloc();
    own.add(new TabChangedEvent(2));
    await settle();
    expect(own.state).toBe(2);
    expect(shared.state).toBe(0);
  });
});
