/*
 * Runs the search page against a local API and checks what it shows after a good answer, a refusal
 * and a broken connection. The page loads on rendering, so most tests arrange the failure first,
 * then render and wait. The last test checks the back arrow with a bloc of its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider } from '../../common/bloc/core';
import { Toast } from '../../components/common/Toast';
import { withLocalApi } from '../../testing/localApiApp';
import { NavigatorUtil } from '../../utils/NavigatorUtil';
import { SelectQueryWordEvent } from '../dict/bloc/DictSearchEvent';
import { WordSelectBloc } from '../dict/bloc/WordSelectBloc';
import { GoogleSearchPage } from './GoogleSearchPage';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
afterEach(() => {
  Toast.dismissAll();
  jest.restoreAllMocks();
});

/**
 * Waits 80 ms of real time inside act, so late answers and their state updates land before the
 * next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));
const first = () => screen.getByTestId('google-search-first').props.children;
const sentences = () => screen.queryAllByTestId('google-search-sentence').length;

it('shows the first web text only, then five corpus sentences asked after it', async () => {
  render(<GoogleSearchPage word="tierra" />);
  await waitFor(() => expect(first()).toMatch(/^tierra f\. 地球/));
  // The web answer holds further texts; this one must not be drawn.
  expect(screen.queryByText('tierra natal：故乡，出生地。')).toBeNull();
  expect(sentences()).toBeGreaterThan(0);
  expect(sentences()).toBeLessThanOrEqual(5);
  // The page size of 5 is what bounds the sentence count checked above; query values arrive as
  // text.
  expect(ctx.api.last('/business/dict/searchCorpus')?.query).toMatchObject({
    keyword: 'tierra',
    pageNum: '1',
    pageSize: '5',
    group: 'mv_total',
    direction: '',
  });
  expect(screen.getByText('场景例句')).toBeTruthy();
});

it('shows nothing of the web answer when the corpus request is refused', async () => {
  // Only the second of the two requests is refused. The web text that did arrive must stay hidden,
  // while the searched word remains.
  ctx.api.fail({ path: '/business/dict/searchCorpus', mode: 'refuse', msg: '语料库维护中' });
  render(<GoogleSearchPage word="tierra" />);
  await waitFor(() => expect(Toast.current.value?.text).toBe('语料库维护中'));
  await settle();
  expect(first()).toBe('');
  expect(sentences()).toBe(0);
  expect(screen.getByText('tierra')).toBeTruthy();
});

// Each row gives a title, a failure mode and the text to look for; null means the error view is
// found by its test id instead.
it.each([
  ['a dropped connection: the no-network view', 'drop' as const, 'LO SENTIMOS'],
  ['a broken answer: the error view', 'badjson' as const, null],
])('after %s', async (_what, mode, shown) => {
  ctx.api.fail({ path: '/business/dict/googleSearch', mode });
  render(<GoogleSearchPage word="tierra" />);
  await settle();
  if (shown) expect(await screen.findByText(shown, { exact: false })).toBeTruthy();
  else expect(await screen.findByTestId('entry-error')).toBeTruthy();
  expect(screen.queryByText('场景例句')).toBeNull();
});

it('the arrow asks the search bar to select its text, then leaves', async () => {
  // The bloc is made here and provided around the page, so the spy sees the event the arrow sends.
  const bloc = new WordSelectBloc();
  const add = jest.spyOn(bloc, 'add');
  // Stubbed because no navigator is rendered.
  const pop = jest.spyOn(NavigatorUtil, 'pop').mockImplementation(() => undefined);
  render(
    <BlocProvider type={WordSelectBloc} value={bloc}>
      <GoogleSearchPage word="sol" />
    </BlocProvider>,
  );
  fireEvent.press(screen.getByTestId('google-search-back'));
  expect(add.mock.calls[0][0]).toBeInstanceOf(SelectQueryWordEvent);
  expect(pop).toHaveBeenCalledTimes(1);
  // Lets the load begun by rendering finish inside the test.
  await settle();
});
