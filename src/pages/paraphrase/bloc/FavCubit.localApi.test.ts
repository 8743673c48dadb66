/** @jest-environment node */
import { withLocalApi } from '../../../testing/localApiApp';
import { signInNewUser } from '../../mine/vocabulary/testing';
import { FavCubit } from './FavCubit';

// Uses the CommonJS Node build of axios, which Jest can load and which sends real HTTP requests to
// the local API.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
beforeEach(() => signInNewUser());

describe('a heart handed one word after another', () => {
  it('knows nothing of the new word until its answer is in, and drops a late answer for the earlier one', async () => {
    const cubit = new FavCubit();
    expect(cubit.knows('casa')).toBe(true); // the empty start is nobody's yet
    // The saved word's answer is late; the next word's comes at once.
    ctx.api.fail({ path: '/business/favor/isFavor/', mode: 'stall', stallMs: 300 });
    // Left unawaited on purpose: getFav runs up to its request at once, so the word is already
    // unknown on the next line.
    const casa = cubit.getFav('casa');
    expect(cubit.knows('casa')).toBe(false);
    await cubit.getFav('grande');
    expect([cubit.knows('grande'), cubit.knows('casa'), cubit.state.isFavor]).toEqual([true, false, false]);
    await casa;
    // The late answer carries ask number 1 while the count stands at 2, so getFav returns before
    // it touches the state.
    expect([cubit.knows('grande'), cubit.state.isFavor, cubit.state.favorId]).toEqual([true, false, null]);
    await cubit.close();
  });

  it('marks a word whose read failed; asking again, for it or another word, clears the mark', async () => {
    const cubit = new FavCubit();
    // The query limits the dropped connection to this word, so the read of the other word
    // succeeds.
    ctx.api.fail({ path: '/business/favor/isFavor/', mode: 'drop', query: { word: 'casa' } });
    await cubit.getFav('casa');
    expect([cubit.knows('casa'), cubit.readFailed('casa')]).toEqual([false, true]);
    const grande = cubit.getFav('grande');
    // Starting any read clears the mark before the request goes out, hence the check comes before
    // the await.
    expect([cubit.readFailed('casa'), cubit.readFailed('grande')]).toEqual([false, false]);
    await grande;
    await cubit.getFav('casa');
    expect([cubit.knows('casa'), cubit.readFailed('casa'), cubit.state.isFavor]).toEqual([true, false, true]);
    await cubit.close();
  });

  it('keeps what it knows of a word while it asks for the same word again', async () => {
    const cubit = new FavCubit();
    await cubit.getFav('casa');
    expect(cubit.state.isFavor).toBe(true);
    ctx.api.fail({ path: '/business/favor/isFavor/', mode: 'stall', stallMs: 100 });
    const again = cubit.getFav('casa');
    // The state was read for this very word, so getFav neither resets it nor emits an empty one
    // while the stalled answer is out.
    expect([cubit.knows('casa'), cubit.state.isFavor]).toEqual([true, true]);
    await again;
    await cubit.close();
  });
});
