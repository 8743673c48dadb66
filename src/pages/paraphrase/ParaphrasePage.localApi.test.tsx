/*
 * Runs the entry pages inside the whole app against a local API and checks what is on screen,
 * which routes are on the stack and what the server was asked. Each test opens an entry through
 * NavigatorUtil after the shared setup has signed in a user and left the splash page. Failure
 * rules set on the API before an entry is opened change the answers that entry receives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../components/common/Toast';
import { ParaphraseCnRoute, ParaphraseRoute, RootRoute } from '../../router/routes';
import { go, renderApp, stackNames } from '../../router/testing/navigatorHarness';
import { withLocalApi } from '../../testing/localApiApp';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { signInNewUser } from '../mine/vocabulary/testing';

// Jest lifts mock calls above the imports, so the factories fetch their modules with requireActual
// and cannot use imported names.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('../../router/PlaceholderPage', () => jest.requireActual('../../router/testing/navigatorHarness'));
// The tests need the root and login pages only as entries on the stack, so the harness's
// placeholder takes their place.
jest.mock('../root/RootPage', () => ({
  RootPage: jest.requireActual('../../router/testing/navigatorHarness').PlaceholderPage,
}));
jest.mock('../login/LoginPage', () => ({
  LoginPage: jest.requireActual('../../router/testing/navigatorHarness').PlaceholderPage,
}));

const ctx = withLocalApi();
beforeEach(async () => {
  // Comes before the render, so the app already has a user when it starts.
  signInNewUser();
  await renderApp({ withDialogs: true });
  // The splash page decides the first page; entries open above it.
  await waitFor(() => expect(stackNames().slice(-1)).not.toEqual(['SplashRoute']), { timeout: 5000 });
});
afterEach(async () => {
  // Toasts live outside the rendered tree and would otherwise carry over into the next test. The
  // short wait under act lets updates still on their way finish before the mocks are restored.
  Toast.dismissAll();
  await act(() => new Promise((r) => setTimeout(r, 50)));
  jest.restoreAllMocks();
});

/**
 * Gives undefined when the path has not been requested, which the last test uses to show that no
 * dictionary was asked.
 */
const query = (path: string) => ctx.api.last(path)?.query;

// The two forms keep the requests apart: the dictionary and verb requests must carry 'comer', the
// sentence request 'comiendo'.
it('works on the lemma, but shows the example sentences of the word as chosen; the callback runs once', async () => {
  const callback = jest.fn();
  await go(() =>
    NavigatorUtil.push(new ParaphraseRoute({ word: 'comiendo', origin: 'comer', content: '吃', callback })),
  );
  expect(await screen.findByTestId('paraphrase-top-word', {}, { timeout: 3000 })).toHaveTextContent('comer');
  await screen.findAllByTestId('paraphrase-sub-item');
  expect(query('/business/dict/query/')?.word).toBe('comer');
  // The sentences have a request of their own that may come later than the senses awaited above,
  // hence the wait.
  await waitFor(() => expect(query('/business/dict/searchExample')?.word).toBe('comiendo'));
  expect(query('/business/dict/isVerb/')?.word).toBe('comer');
  expect(callback).toHaveBeenCalledTimes(1);
});

it('with a tip shown, the first back closes the tip and its highlight, the second the page', async () => {
  await go(() =>
    NavigatorUtil.push(new ParaphraseRoute({ word: 'hablar', origin: '', content: '', callback: () => {} })),
  );
  const sense = (await screen.findAllByTestId('sense-0-0'))[0];
  expect(sense).toBeTruthy();
  // Tapping a word inside a sense is what raises the tip. The word differs from the entry's, so
  // the text found in the banner cannot come from the header.
  fireEvent.press(screen.getAllByText('niño')[0]);
  expect(await screen.findByTestId('top-tip-word')).toHaveTextContent('niño');
  await go(() => NavigatorUtil.pop());
  await waitFor(() => expect(screen.queryByTestId('top-tip-word')).toBeNull());
  // The first pop must have been held back: the route is still on top, with the header in the
  // tip's place.
  expect(stackNames().slice(-1)).toEqual(['ParaphraseRoute']);
  expect(await screen.findByTestId('paraphrase-top')).toBeTruthy();
  await go(() => NavigatorUtil.pop());
  expect(stackNames()).not.toContain('ParaphraseRoute');
});

it('with a tip shown, a reset of the whole stack (a new login) still goes through', async () => {
  await go(() =>
    NavigatorUtil.push(new ParaphraseRoute({ word: 'hablar', origin: '', content: '', callback: () => {} })),
  );
  await screen.findAllByTestId('sense-0-0');
  fireEvent.press(screen.getAllByText('niño')[0]);
  expect(await screen.findByTestId('top-tip-word')).toHaveTextContent('niño');
  // Holding back a pop while a tip is shown must not hold back this call, which replaces the whole
  // stack; otherwise the entry would remain beside the root route.
  await go(() => NavigatorUtil.pushAndPopUntil(new RootRoute()));
  expect(stackNames()).toEqual(['RootRoute']);
});

it('a tapped word without a short entry opens the web reference page; back there, the header shows', async () => {
  await go(() =>
    NavigatorUtil.push(new ParaphraseRoute({ word: 'hablar', origin: '', content: '', callback: () => {} })),
  );
  await screen.findAllByTestId('sense-0-0');
  // Unlike 'niño' above, this word has no short entry in the local API, so the tap leads to
  // another page and not to a tip.
  fireEvent.press(screen.getAllByText('clase')[0]);
  await waitFor(() => expect(stackNames().slice(-1)).toEqual(['GoogleSearchRoute']));
  await waitFor(() => expect(query('/business/dict/googleSearch')?.word).toBe('clase'));
  await go(() => NavigatorUtil.pop());
  expect(stackNames().slice(-1)).toEqual(['ParaphraseRoute']);
  expect(await screen.findByTestId('paraphrase-top')).toBeTruthy();
});

it('a dictionary answer of the wrong kind shows its error in that section; the others load', async () => {
  // A number stands where the entry's model expects a list, so the request succeeds but its answer
  // cannot be read. The dictionaries share this path, and the two items expected below come from
  // the sections that got their normal answers.
  ctx.api.fail({
    path: '/business/dict/query/',
    mode: 'answer',
    body: { code: 200, data: [{ natureDetailList: 3 }] },
  });
  await go(() =>
    NavigatorUtil.push(new ParaphraseRoute({ word: 'hablar', origin: '', content: '', callback: () => {} })),
  );
  expect(await screen.findByTestId('entry-error')).toBeTruthy();
  expect((await screen.findAllByTestId('paraphrase-sub-item')).length).toBe(2);
});

it('shows no section while the header is refused; a Chinese entry loads its sections anyway', async () => {
  // Two refusals, one for the header of each entry opened here: 'casa' first, then '水'.
  ctx.api.fail({ path: '/business/dict/isVerb/', mode: 'refuse', msg: '词典维护中', times: 2 });
  await go(() =>
    NavigatorUtil.push(new ParaphraseRoute({ word: 'casa', origin: '', content: '', callback: () => {} })),
  );
  await waitFor(() => expect(Toast.current.value?.text).toBe('词典维护中'));
  // The absence of something cannot be waited for, so this gives a section started too early the
  // time to appear and send its request.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(screen.queryByTestId('entry-sections')).toBeNull();
  expect(query('/business/dict/query/')).toBeUndefined();

  await go(() =>
    NavigatorUtil.push(new ParaphraseCnRoute({ word: '水', content: 'agua', callback: () => {} })),
  );
  expect((await screen.findAllByText('汉西词典')).length).toBeGreaterThan(0);
  // The second header was refused as well, so the sections found above loaded without any header
  // data.
  expect(screen.queryByTestId('paraphrase-top')).toBeNull();
});
