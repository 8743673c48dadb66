/*
 * Runs the list widget with a list holder and an in-memory page source under fake timers.
 * `renderList` mounts the pair, the pull helpers trigger the list's own handlers, and `settle`
 * lets the resulting load finish before the outcome is asserted. The holder's record of asked
 * pages shows whether a gesture reached the source, which the rows alone cannot tell.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommonListViewBloc } from '../bloc/CommonListViewBloc';
import { BlocListViewWidget, type BlocListViewWidgetProps } from './BlocListViewWidget';
import { BlocWidget } from './BlocWidget';
import { NO_MORE_DATA_TEXT } from './MyListView';
import { NO_DATA_TEXT } from './NoData';
import { Text } from '../../components/common/Text';

/** Serves `pages[n - 1]` for page n and an empty page after the last. */
class WordsBloc extends CommonListViewBloc<string> {
  /**
   * Page numbers in the order they were requested; a suppressed load leaves no entry.
   */
  asked: number[] = [];
  constructor(public pages: string[][]) {
    super();
  }
  async getList(page: number): Promise<string[]> {
    this.asked.push(page);
    // A copy, so changes to the returned array cannot reach `pages`.
    return [...(this.pages[page - 1] ?? [])];
  }
}

type Extra = Partial<Omit<BlocListViewWidgetProps<string>, 'bloc' | 'state' | 'itemBuilder'>>;
function renderList(bloc: WordsBloc, extra: Extra = {}) {
  return render(
    <BlocWidget
      bloc={bloc}
      builder={(state, b) => (
        <BlocListViewWidget
          bloc={b}
          state={state}
          itemBuilder={(i) => <Text>{state.list[i]}</Text>}
          {...extra}
        />
      )}
    />,
  );
}
/**
 * 600 ms of fake time also gets past the holder's throttle window; a gesture made inside it would
 * be dropped.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));
const list = () => screen.getByTestId('my-list-view');
const pullUp = async () => {
  fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
  await settle();
};
const pullDown = async (testID = 'my-list-view') => {
  // The handler is taken from the `refreshControl` prop, so this works for the empty view too,
  // given its `no-data` id.
  await act(async () => screen.getByTestId(testID).props.refreshControl.props.onRefresh());
  await settle();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BlocListViewWidget with rows', () => {
  it('appends pages on pull-up, ends in the footer notice, and keeps it across a refresh', async () => {
    const bloc = new WordsBloc([['casa', 'perro'], ['gato']]);
    renderList(bloc);
    await settle();
    expect(screen.getByText('perro')).toBeTruthy();
    expect(screen.queryByText(NO_MORE_DATA_TEXT)).toBeNull();

    await pullUp();
    expect(screen.getByText('gato')).toBeTruthy();
    expect(screen.queryByText(NO_MORE_DATA_TEXT)).toBeNull();

    // Page 3 lies past the two stored pages, so it comes back empty and sets the end mark.
    await pullUp();
    expect(screen.getByText(NO_MORE_DATA_TEXT)).toBeTruthy();
    expect(bloc.asked).toEqual([1, 2, 3]);

    await pullDown();
    expect(screen.queryByText('gato')).toBeNull();
    expect(screen.getByText(NO_MORE_DATA_TEXT)).toBeTruthy();
    // The refresh kept the end mark, so this pull-up asks for nothing and the record still ends
    // with the refresh's page 1.
    await pullUp();
    expect(bloc.asked).toEqual([1, 2, 3, 1]);
  });

  it('shows the pull-down indicator until the refreshed page is in', async () => {
    const bloc = new WordsBloc([['casa']]);
    renderList(bloc);
    await settle();
    let answer!: (rows: string[]) => void;
    // Replaces the source by a promise that stays open until `answer` is called, so the indicator
    // can be observed in the middle of a load.
    bloc.getList = () => new Promise((r) => (answer = r));
    await pullDown();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => answer(['mesa']));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('mesa')).toBeTruthy();
  });

  // The last two columns say whether a refresh control exists and whether a pull-up loads; the
  // footer is expected exactly when it loads.
  it.each([
    ['pull-down off', { enablePullDown: false }, false, true],
    ['pull-up off', { enablePullUp: false }, true, false],
  ])('%s', async (_name, extra, hasRefresh, loads) => {
    const bloc = new WordsBloc([['casa'], ['gato']]);
    renderList(bloc, extra);
    await settle();
    expect(list().props.refreshControl !== undefined).toBe(hasRefresh);
    await pullUp();
    expect(bloc.asked).toEqual(loads ? [1, 2] : [1]);
    expect(list().props.ListFooterComponent !== null).toBe(loads);
  });
});

describe('BlocListViewWidget without rows', () => {
  it('shows NoData, calls onEmpty once, and its pull-down reloads', async () => {
    const bloc = new WordsBloc([]);
    const onEmpty = jest.fn();
    renderList(bloc, { onEmpty });
    await settle();
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    // The reload is empty again, but `onEmpty` runs in a mount-only effect, so its count stays 1.
    await pullDown('no-data');
    expect(onEmpty).toHaveBeenCalledTimes(1);
    expect(bloc.asked).toEqual([1, 1]);

    bloc.pages = [['nuevo']];
    await pullDown('no-data');
    expect(screen.getByText('nuevo')).toBeTruthy();
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('shows the page’s own empty view when given one', async () => {
    renderList(new WordsBloc([]), { emptyWidget: <Text>Sin resultados</Text> });
    await settle();
    expect(screen.getByText('Sin resultados')).toBeTruthy();
    expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
  });

  it('does not call onEmpty when the first rows were not empty', async () => {
    const bloc = new WordsBloc([['casa']]);
    const onEmpty = jest.fn();
    renderList(bloc, { onEmpty });
    await settle();
    // Emptied only after mounting: the widget judges `onEmpty` by the state it was first rendered
    // with, and that one had a row.
    bloc.pages = [];
    await pullDown();
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
    expect(onEmpty).not.toHaveBeenCalled();
  });
});
