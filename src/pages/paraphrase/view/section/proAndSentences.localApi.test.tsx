/*
 * Tests the specialist dictionary tabs and the example sentence section against the local API. The
 * tab tests first run a real bloc to its success state and hand the resulting map to the
 * component. The sentence tests mount the section under its own bloc, whose first request goes out
 * on creation, then press "more" or single words and watch the rendered rows, the toast, the tab
 * state and the last recorded query. Toasts are shared across tests, so they are dismissed after
 * each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BlocProvider } from '../../../../common/bloc/core';
import { Toast } from '../../../../components/common/Toast';
import { withLocalApi } from '../../../../testing/localApiApp';
import { ParaphraseBloc } from '../../bloc/ParaphraseBloc';
import { GetProDataEvent, GetSentenceEvent } from '../../bloc/ParaphraseEvent';
import { GetProDataSuccessState } from '../../bloc/ParaphraseState';
import { SelectWordBloc } from '../../bloc/SelectWordBloc';
import { ShowTipBloc, ShowTipSate } from '../../bloc/ShowTipBloc';
import { TabLengthCubit } from '../../bloc/TabLengthCubit';
import { ParaphraseExampleSentence } from './ParaphraseExampleSentence';
import { ProDictSubItem } from './ProDictSubItem';

// Requests run through axios's Node CommonJS build. Jest hoists this call above the imports, so
// the blocs and repositories loaded by them get that build too.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const ctx = withLocalApi();
// The current toast lives outside the rendered tree, so unmounting does not remove it; one left
// over could satisfy the next test's wait for a toast.
afterEach(() => {
  Toast.dismissAll();
  jest.restoreAllMocks();
});

async function proData(word: string) {
  const bloc = new ParaphraseBloc(word);
  bloc.add(new GetProDataEvent());
  // The retried assertion both waits for the answer and makes the cast on the return line hold.
  await waitFor(() => expect(bloc.state).toBeInstanceOf(GetProDataSuccessState));
  return (bloc.state as GetProDataSuccessState).data;
}

describe('specialist dictionaries', () => {
  it('shows a tab per sub-dictionary with entries and switches the entries below', async () => {
    render(<ProDictSubItem data={await proData('año')} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    expect(screen.getByText('经贸')).toBeTruthy();
    // Serialises the whole tree, so going back to the first tab has to reproduce the entries and
    // the tab colours exactly.
    const shown = () => JSON.stringify(screen.toJSON());
    const first = shown();
    fireEvent.press(screen.getByText('科技工程'));
    expect(screen.getAllByRole('tab')[1].props.accessibilityState.selected).toBe(true);
    expect(shown()).not.toEqual(first);
    fireEvent.press(screen.getByText('经贸'));
    expect(shown()).toEqual(first);
  });

  it('has the one tab "科技工程" when only that sub-dictionary answers', async () => {
    render(<ProDictSubItem data={await proData('niño')} />);
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(screen.getByText('科技工程')).toBeTruthy();
  });
});

/**
 * Mounts the section with the blocs it reads. The tab cubit comes from the caller so that a test
 * can inspect it afterwards, while the sentence bloc is created here and asked for its first page
 * at once.
 */
function Sentences({
  word,
  isCn,
  tabs,
  children,
}: {
  word: string;
  isCn: boolean;
  tabs: TabLengthCubit;
  children?: ReactNode;
}) {
  return (
    <BlocProvider type={TabLengthCubit} value={tabs}>
      <BlocProvider
        type={ParaphraseBloc}
        create={() => {
          const bloc = new ParaphraseBloc(word, { type: isCn ? 'using' : 'reading' });
          bloc.add(new GetSentenceEvent(word));
          return bloc;
        }}
      >
        <ParaphraseExampleSentence label="经典读物例句" word={word} tabIndex={4} isCn={isCn} />
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

// Counts, not the nodes: a failed match on nodes would print whole fibers, slowly.
const sentenceCount = () => screen.queryAllByTestId('example-sentence').length;

/**
 * Six labels make index 4, the tab the section is given, a real position with neighbours on both
 * sides.
 */
const tabsOf = () => new TabLengthCubit(['a', 'b', 'c', 'd', 'e', 'f']);

describe('example sentences', () => {
  it('pages by five, numbering on, until a short page ends the "more" bar', async () => {
    render(<Sentences word="hablar" isCn={false} tabs={tabsOf()} />);
    expect(await screen.findByText('*hablar在经典读物中共出现过12次')).toBeTruthy();
    // Twelve sentences arrive as pages of 5, 5 and 2; the last is shorter than the page size,
    // which removes the "more" bar.
    expect(sentenceCount()).toBe(5);
    fireEvent.press(screen.getByText('查看更多'));
    await waitFor(() => expect(sentenceCount()).toBe(10));
    expect(screen.getByText('6.')).toBeTruthy();
    expect(ctx.api.last('/business/dict/searchExample')?.query).toMatchObject({
      pageNum: '2',
      pageSize: '5',
    });
    fireEvent.press(screen.getByText('查看更多'));
    await waitFor(() => expect(sentenceCount()).toBe(12));
    expect(screen.queryByText('查看更多')).toBeNull();
  });

  it('keeps "more" after a full last page; the empty page after it toasts and the next tap asks on', async () => {
    // Five sentences fill the first page exactly, so nothing yet tells that the list has ended.
    // Page 2 comes back empty, which brings the toast and leaves the five rows in place.
    render(<Sentences word="casa" isCn={false} tabs={tabsOf()} />);
    await screen.findByText('*casa在经典读物中共出现过5次');
    fireEvent.press(screen.getByText('查看更多'));
    await waitFor(() => expect(Toast.current.value?.text).toBe('已加载全部数据！'));
    expect(sentenceCount()).toBe(5);
    fireEvent.press(screen.getByText('查看更多'));
    // The empty page still counts as loaded: the next press asks for page 3, not page 2 again.
    await waitFor(() => expect(ctx.api.last('/business/dict/searchExample')?.query.pageNum).toBe('3'));
  });

  it('blanks its own tab when the word has no sentences', async () => {
    const tabs = tabsOf();
    render(<Sentences word="tierra" isCn={false} tabs={tabs} />);
    await waitFor(() => expect(tabs.state[4]).toBeNull());
    // Only the section's own label may turn null; the other five keep their text.
    expect(tabs.state.filter((t) => t === null)).toHaveLength(1);
    expect(screen.queryByTestId('example-sentences')).toBeNull();
  });

  it('taps words of the Spanish sentence, not its number; on the Chinese page the translation', async () => {
    const tip = new ShowTipBloc();
    const select = new SelectWordBloc();
    const { unmount } = render(
      <BlocProvider type={ShowTipBloc} value={tip}>
        <BlocProvider type={SelectWordBloc} value={select}>
          <Sentences word="hablar" isCn={false} tabs={tabsOf()} />
        </BlocProvider>
      </BlocProvider>,
    );
    await screen.findAllByTestId('example-sentence');
    fireEvent.press(screen.getByText('3.'));
    // Gives a lookup wrongly started by the number time to reach the API before its absence is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(ctx.api.last('/business/dict/screenQuery/')).toBeUndefined();
    fireEvent.press(screen.getAllByText('mucho')[0]);
    await waitFor(() => expect(tip.state).toBeInstanceOf(ShowTipSate));
    // The first page has to go before the second is rendered, or its Spanish words would still
    // match the screen queries.
    unmount();

    const cnTip = new ShowTipBloc();
    render(
      <BlocProvider type={ShowTipBloc} value={cnTip}>
        <Sentences word="你好" isCn tabs={tabsOf()} />
      </BlocProvider>,
    );
    await screen.findAllByTestId('example-sentence');
    expect(screen.getByText('1.你好！很高兴认识你。', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getAllByText('Hola')[0]);
    await waitFor(() => expect(cnTip.state).toBeInstanceOf(ShowTipSate));
    expect((cnTip.state as ShowTipSate).data.word?.toLowerCase()).toBe('hola');
  });
});
