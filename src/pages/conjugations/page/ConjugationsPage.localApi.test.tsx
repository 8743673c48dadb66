/*
 * Renders the conjugations route against the local API and checks what reaches the screen. A case
 * may first set a failure rule on `ctx.api`, then calls `open`, waits with `pages` for the first
 * mood page, and reads cells through `shownForms`. Cells are found by the test ids `mood-N` and
 * `tense-N`, both counted from 0. The chip cases watch a spy on `ScrollView.scrollTo`, because
 * that is where a chip tap becomes a slide. Toasts, timers, spies and the app scope are shared
 * between cases, so the hooks reset them around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Dimensions, ScrollView } from 'react-native';

import { withLocalApi } from '../../../testing/localApiApp';
import { appScope, resetAppScope } from '../../../common/bloc/core';
import { Toast } from '../../../components/common/Toast';
import { TabChangedBloc } from '../../paraphrase/bloc/TabChangedBloc';
import { SETTLE_DELAY_MS } from '../../../components/extra/TabPager';
import { ConjugationsPage } from './ConjugationsPage';
import { Text } from '../../../components/common/Text';

// jest-expo resolves axios to its browser build, which cannot reach a server from jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * The path the repository requests; failure rules are set on it and the last request is looked up
 * by it.
 */
const PATH = '/business/dict/verbChange/';
/** The tenses each mood page shows. */
const SHOWN_TENSES = [8, 6, 2, 2, 5];

const ctx = withLocalApi();
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // The current toast is module state, not part of the rendered tree, so one left by an earlier
  // case would break the checks that no toast is shown.
  Toast.dismissAll();
  // A spy made again on the same method keeps its calls: start each case from none.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});
afterEach(() => {
  // A case that fails between switching to fake timers and switching back would otherwise hand the
  // fake clock to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetAppScope();
});

/**
 * Goes through `wrappedRoute`, so the chips and the pages share a `TabChangedBloc` made for this
 * render.
 */
function open(word: string) {
  render(<ConjugationsPage.wrappedRoute word={word} />);
}

/**
 * `mood-0` exists only once a table has been read. The answer comes from a real request, hence a
 * longer limit than the library's default of one second.
 */
const pages = () => screen.findByTestId('mood-0', {}, { timeout: 5000 });
const chip = (label: string) => screen.getByRole('tab', { name: label });

/** The forms a mood page shows for a tense, top to bottom. */
function shownForms(mood: number, tense: number): string[] {
  // The mood page has to be narrowed down first, since the same `tense-N` ids occur on several
  // mood pages.
  const column = within(screen.getByTestId(`mood-${mood}`)).getByTestId(`tense-${tense}`);
  // On the non-personal page the id sits on the text itself, not on a column of cells, so its
  // child is the form.
  if (mood === 4) return [String(column.props.children)];
  return within(column)
    .UNSAFE_getAllByType(Text)
    .map((t) => String(t.props.children ?? ''));
}

/**
 * The `data` part of a stored answer: keys of three digits for mood, tense and person, counted
 * from 1, each with its form.
 */
function fixture(verb: string): Record<string, string> {
  const file = path.join(__dirname, '../../../../local-api/fixtures/conjugations', `${verb}.json`);
  return JSON.parse(readFileSync(file, 'utf8')).data;
}

describe('conjugation tables from the local API', () => {
  // Each row gives verb, mood and tense counted from 0, then the six persons. The imperative has
  // no form for yo, so its first cell is expected empty rather than left out.
  it.each([
    ['hablar', 0, 0, ['hablo', 'hablas', 'habla', 'hablamos', 'habláis', 'hablan']],
    ['hablar', 0, 6, ['hablé', 'hablaste', 'habló', 'hablamos', 'hablasteis', 'hablaron']],
    ['hablar', 1, 2, ['hablara', 'hablaras', 'hablara', 'habláramos', 'hablarais', 'hablaran']],
    ['hablar', 2, 0, ['', 'habla', 'hable', 'hablemos', 'hablad', 'hablen']],
    [
      'hablar',
      3,
      1,
      [
        'habría hablado',
        'habrías hablado',
        'habría hablado',
        'habríamos hablado',
        'habríais hablado',
        'habrían hablado',
      ],
    ],
    ['tener', 0, 0, ['tengo', 'tienes', 'tiene', 'tenemos', 'tenéis', 'tienen']],
    ['tener', 0, 6, ['tuve', 'tuviste', 'tuvo', 'tuvimos', 'tuvisteis', 'tuvieron']],
    ['tener', 1, 0, ['tenga', 'tengas', 'tenga', 'tengamos', 'tengáis', 'tengan']],
    ['tener', 2, 1, ['', 'no tengas', 'no tenga', 'no tengamos', 'no tengáis', 'no tengan']],
    ['tener', 3, 0, ['tendría', 'tendrías', 'tendría', 'tendríamos', 'tendríais', 'tendrían']],
  ])('%s: mood %i, tense %i reads %j', async (verb, mood, tense, forms) => {
    open(verb);
    await pages();
    expect(shownForms(mood, tense)).toEqual(forms);
  });

  it.each([
    ['hablar', ['hablar', 'haber hablado', 'hablando', 'habiendo hablado', 'hablado']],
    ['tener', ['tener', 'haber tenido', 'teniendo', 'habiendo tenido', 'tenido']],
  ])('%s: the non-personal page reads %j', async (verb, forms) => {
    open(verb);
    await pages();
    expect([0, 1, 2, 3, 4].map((t) => shownForms(4, t)[0])).toEqual(forms);
  });

  it.each(['hablar', 'tener'])('%s: every form of the answer is in its cell', async (verb) => {
    open(verb);
    await pages();
    // Starts from a full grid of empty strings in the shape of the screen, so a cell the answer
    // doesn't mention must be shown empty. Mood 4 has one cell per tense, the others six.
    const expected = Array.from({ length: 5 }, (_, m) =>
      Array.from({ length: SHOWN_TENSES[m] }, () => Array<string>(m === 4 ? 1 : 6).fill('')),
    );
    for (const [key, form] of Object.entries(fixture(verb))) {
      const [m, t, p] = [...key].map(Number);
      // Key "123" lands in [0][1][2]. Person digits 0 and 1 both go to cell 0, which is where a
      // form without a person belongs. A key for a tense the pages don't show would throw here, so
      // the case also proves that the stored answers hold none.
      expected[m - 1][t - 1][Math.max(p - 1, 0)] = form;
    }
    const shown = expected.map((tenses, m) => tenses.map((_, t) => shownForms(m, t)));
    expect(shown).toEqual(expected);
  });

  it('an empty answer shows all five pages with every form empty', async () => {
    // An empty `data` object is a readable answer and gives a table of empty strings; an answer
    // with no `data` at all is a different case, tested under failures.
    ctx.api.fail({ path: PATH, mode: 'answer', body: { code: 200, msg: '操作成功', data: {} } });
    open('xyz');
    await pages();
    for (let m = 0; m < 5; m++)
      for (let t = 0; t < SHOWN_TENSES[m]; t++)
        expect(shownForms(m, t).every((form) => form === '')).toBe(true);
  });
});

describe('mood chips and pages', () => {
  it('opens on 陈述式 and the indicative; a chip slides the pages, a swipe moves the chip', async () => {
    open('tener');
    expect(chip('陈述式')).toBeSelected();
    await pages();
    expect(screen.getByText('陈述式现在时')).toBeTruthy();
    // Before its first layout the pager takes the window's width.
    const width = Dimensions.get('window').width;

    // Drops the calls made while the page opened, so the next check concerns the tap alone.
    scrollTo.mockClear();
    // The first chip is already selected, so tapping it changes no state and must not scroll.
    fireEvent.press(chip('陈述式'));
    // Lets pending promise work finish; without it the negative check could pass simply because it
    // ran too early.
    await act(async () => {});
    expect(scrollTo).not.toHaveBeenCalled();

    fireEvent.press(chip('条件式'));
    // The fourth chip has index 3, so the pager must slide to three page widths.
    await waitFor(() => expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * width, y: 0, animated: true }));
    expect(chip('条件式')).toBeSelected();
    expect(chip('陈述式')).not.toBeSelected();

    // The clock is faked before the scroll event, so that the timer the event starts can be run
    // forward by the settle delay instead of waited for. Real timers return before `waitFor`.
    jest.useFakeTimers();
    fireEvent.scroll(screen.getByTestId('mood-pager'), {
      nativeEvent: { contentOffset: { x: 4 * width, y: 0 } },
    });
    act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(chip('无人称')).toBeSelected());
    // Exactly one chip may be lit after the swipe.
    expect(screen.getAllByRole('tab', { selected: true })).toEqual([chip('无人称')]);
    // The page keeps its own holder: the app-wide one never moved.
    expect(appScope().lookup(TabChangedBloc).state).toBe(0);
  });

  it('a chip tapped while loading stays lit, but the pages open on the first page', async () => {
    open('tener');
    // The tap reaches the mood holder, but the pager that would follow it isn't mounted yet, so
    // only the chip changes.
    fireEvent.press(chip('条件式'));
    await act(async () => {});
    expect(chip('条件式')).toBeSelected();
    expect(screen.queryByTestId('mood-0')).toBeNull();
    await pages();
    expect(chip('条件式')).toBeSelected();
    // Holds with no calls at all as well; what it rules out is a scroll to another page.
    expect(scrollTo.mock.calls.every(([to]) => to.x === 0)).toBe(true);
    expect(screen.getByTestId('mood-pager').props.contentOffset).toEqual({ x: 0, y: 0 });
  });
});

describe('failures', () => {
  it('a refusal shows the server message as a toast and its code and msg in place of the table', async () => {
    ctx.api.fail({ path: PATH, mode: 'refuse', code: 1001, msg: '该单词没有变位' });
    open('casa');
    // The answer's envelope is printed as JSON, so code and msg appear in this exact order.
    expect(await screen.findByTestId('conjugations-failure', {}, { timeout: 5000 })).toHaveTextContent(
      '{"code":1001,"msg":"该单词没有变位"}',
    );
    expect(Toast.current.value).toMatchObject({ kind: 'text', text: '该单词没有变位' });
    expect(screen.queryByTestId('mood-0')).toBeNull();
  });

  // Neither failure brings an envelope from the server, so both end in the same one; the status
  // 502 itself is not shown.
  it.each([
    ['an HTTP error status', { mode: 'http' as const, status: 502 }],
    ['a dropped connection', { mode: 'drop' as const }],
  ])('%s shows code 500 with an empty msg and no toast', async (_what, rule) => {
    ctx.api.fail({ path: PATH, ...rule });
    open('tener');
    expect(await screen.findByTestId('conjugations-failure', {}, { timeout: 5000 })).toHaveTextContent(
      '{"code":500,"msg":""}',
    );
    expect(Toast.current.value).toBeNull();
  });

  // In the second answer '111' is a good key, but '190' names tense 9 of 8, and one bad entry is
  // enough to reject the whole table.
  it.each([
    ['no data', { code: 200, msg: '操作成功' }],
    ['a key outside the table', { code: 200, msg: '操作成功', data: { '111': 'tengo', '190': 'x' } }],
    ['a form that is not a text', { code: 200, msg: '操作成功', data: { '111': 7 } }],
  ])('an answer with %s leaves the area empty, without a message', async (_what, body) => {
    ctx.api.fail({ path: PATH, mode: 'answer', body });
    open('tener');
    // Waits for the request first: the loading mark is also absent before loading starts, so its
    // absence alone would prove nothing.
    await waitFor(() => expect(ctx.api.last(PATH)).toBeDefined());
    await waitFor(() => expect(screen.queryByTestId('conjugations-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByTestId('mood-0')).toBeNull();
    expect(screen.queryByTestId('conjugations-failure')).toBeNull();
    expect(Toast.current.value).toBeNull();
  });
});
