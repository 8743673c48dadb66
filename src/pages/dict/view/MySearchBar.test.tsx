/*
 * Renders the search bar over mock targets and checks which view's target is asked, with what text
 * and how often. Edits go in as change events and the fake clock is then moved past the pause,
 * while view changes go through the tab holder that `setUp` creates. The word-select relay is not
 * provided by the tree but looked up in the app scope, which is reset before each test so that no
 * state leaks between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appScope, BlocProvider, resetAppScope } from '../../../common/bloc/core';
import { TabChangedBloc, TabChangedEvent } from '../../paraphrase/bloc/TabChangedBloc';
import { SelectQueryWordEvent, SpeechRecoEvent } from '../bloc/DictSearchEvent';
import { WordSelectBloc } from '../bloc/WordSelectBloc';
import { MySearchBar } from './MySearchBar';
import { SearchTargetsContext, type SearchTargets } from './SearchTargets';
import { CHAT_HINT, DEBOUNCE_MS, WORD_HINT } from './useMySearchBar';

function setUp({ authorized = true } = {}) {
  const tabs = new TabChangedBloc();
  // `satisfies` checks the shape but keeps the `jest.fn` types, so the tests can read
  // `.mock.calls` without casts.
  const targets = {
    dict: { search: jest.fn(), showHistory: jest.fn() },
    corpus: { query: jest.fn(), showHistory: jest.fn(), showExamples: jest.fn() },
    chat: { search: jest.fn(), choosePersona: jest.fn(), showConversation: jest.fn() },
    isAuthorized: () => authorized,
  } satisfies SearchTargets;
  render(
    <BlocProvider type={TabChangedBloc} value={tabs}>
      <SearchTargetsContext.Provider value={targets}>
        <MySearchBar />
      </SearchTargetsContext.Provider>
    </BlocProvider>,
  );
  const input = screen.getByTestId('dict-search-input');
  // The field listens to `onChange` and reads the native event, so the text and the composing flag
  // both have to travel in `nativeEvent`.
  const type = (text: string, isComposing = false) =>
    fireEvent(input, 'change', { nativeEvent: { text, isComposing } });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // The empty async `act` lets the new tab state reach the bar's listener and re-render before the
  // test goes on.
  const select = async (view: number) => {
    tabs.add(new TabChangedEvent(view));
    await act(async () => {});
  };
  return { targets, input, type, wait, select };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetAppScope();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MySearchBar typing', () => {
  it('searches once per pause, with the text as typed', () => {
    const { targets, type, wait } = setUp();
    // Each gap is 400 ms, shorter than the 500 ms pause, so every edit restarts the timer. After
    // 'habl' 400 ms have already passed, and the next 100 ms complete its pause.
    for (const text of ['h', 'ha', 'hab', 'habl']) {
      type(text);
      wait(DEBOUNCE_MS - 100);
    }
    expect(targets.dict.search).not.toHaveBeenCalled();
    wait(100);
    expect(targets.dict.search.mock.calls).toEqual([['habl']]);

    // 'habl ' is replaced within the same pause and never searched. The two spaces are, because
    // the text is compared with '' untrimmed.
    type('habl ');
    type('  ');
    wait(DEBOUNCE_MS);
    expect(targets.dict.search.mock.calls).toEqual([['habl'], ['  ']]);
    expect(screen.getByTestId('dict-search-delete')).toBeTruthy();
  });

  it('a word deleted within the pause asks for the history only; a repeated text does nothing', () => {
    const { targets, type, wait } = setUp();
    type('c');
    type('ca');
    type('');
    wait(DEBOUNCE_MS);
    expect(targets.dict.search).not.toHaveBeenCalled();
    expect(targets.dict.showHistory).toHaveBeenCalledTimes(1);

    type('casa');
    wait(DEBOUNCE_MS);
    // This equals the last edit the hook remembered, so it returns before starting a timer.
    type('casa');
    wait(DEBOUNCE_MS);
    expect(targets.dict.search.mock.calls).toEqual([['casa']]);
  });

  it('the delete key empties the field without an edit, so pasting the same text back does nothing', () => {
    const { targets, type, wait } = setUp();
    type('casa');
    wait(DEBOUNCE_MS);
    fireEvent.press(screen.getByTestId('dict-search-delete'));
    expect(screen.getByTestId('dict-search-input').props.value).toBe('');
    expect(targets.dict.showHistory).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dict-search-delete')).toBeNull();

    // Delete left 'casa' as the remembered edit, so the same text shows in the field again but
    // starts no search.
    type('casa');
    wait(DEBOUNCE_MS);
    expect(targets.dict.search).toHaveBeenCalledTimes(1);
  });

  it('the delete key drops an edit still waiting for its pause', () => {
    const { targets, type, wait } = setUp();
    type('casa');
    wait(DEBOUNCE_MS);
    // The delete key is still visible from the finished 'casa' search, so it can be pressed while
    // 'casas' waits. Without the cleared timer 'casas' would be searched after the field was
    // emptied.
    type('casas');
    fireEvent.press(screen.getByTestId('dict-search-delete'));
    wait(DEBOUNCE_MS);
    expect(targets.dict.search.mock.calls).toEqual([['casa']]);
    expect(targets.dict.showHistory).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dict-search-input').props.value).toBe('');
    expect(screen.queryByTestId('dict-search-delete')).toBeNull();
  });
});

describe('MySearchBar and the selected view', () => {
  it('sends the text to each newly selected view, and follows the view with its hint', async () => {
    const { targets, type, wait, select } = setUp();
    type('casa');
    wait(DEBOUNCE_MS);
    await select(1);
    expect(targets.corpus.query).toHaveBeenCalledWith('casa');
    await select(2);
    expect(targets.chat.search).toHaveBeenCalledWith('casa');
    expect(screen.getByLabelText(CHAT_HINT)).toBeTruthy();

    // No persona is stored here, so the emptied field leads to the persona choice rather than the
    // conversation. The dictionary history is not asked for until view 0 is selected with the
    // field empty.
    fireEvent.press(screen.getByTestId('dict-search-delete'));
    expect(targets.chat.choosePersona).toHaveBeenCalledTimes(1);
    await select(0);
    expect(targets.dict.showHistory).toHaveBeenCalledTimes(1);
    expect(screen.getByText(WORD_HINT)).toBeTruthy();
  });

  it('a pause that ends on another view searches there; the corpus needs a signed-in user', async () => {
    const { targets, type, wait, select } = setUp({ authorized: false });
    type('perro');
    // Selecting the view sends 'perro' at once, and the timer sends it again to whatever view is
    // current when it fires. Both reach the corpus and are stopped by the sign-in check, so the
    // one dictionary search comes from selecting view 0.
    await select(1);
    wait(DEBOUNCE_MS);
    expect(targets.corpus.query).not.toHaveBeenCalled();
    expect(targets.dict.search).not.toHaveBeenCalled();
    await select(0);
    expect(targets.dict.search.mock.calls).toEqual([['perro']]);
  });

  it('on the AI partner view a composing input method is not searched until it commits', async () => {
    const { targets, type, wait, select } = setUp();
    await select(2);
    // Composing edits update the field but are not remembered as the last edit. That is why the
    // committed '你' still counts as new, although the field already shows it.
    type('ni', true);
    type('你', true);
    wait(DEBOUNCE_MS);
    expect(targets.chat.search).not.toHaveBeenCalled();
    type('你');
    wait(DEBOUNCE_MS);
    expect(targets.chat.search.mock.calls).toEqual([['你']]);
  });
});

describe('MySearchBar and the word-select relay', () => {
  it('recognised speech fills the field and is searched at once; a return from a word searches it again', async () => {
    const { targets, select } = setUp();
    const relay = appScope().lookup(WordSelectBloc);
    await select(1);
    await act(async () => relay.add(new SpeechRecoEvent('hablar')));
    expect(screen.getByTestId('dict-search-input').props.value).toBe('hablar');
    expect(targets.corpus.query).toHaveBeenCalledWith('hablar');

    // A return from a word page searches the dictionary even though the corpus view is selected.
    // The second, identical event must reach the listener too, or there would be one search
    // instead of two.
    await act(async () => relay.add(new SelectQueryWordEvent()));
    await act(async () => relay.add(new SelectQueryWordEvent()));
    expect(targets.dict.search.mock.calls).toEqual([['hablar'], ['hablar']]);
  });
});
