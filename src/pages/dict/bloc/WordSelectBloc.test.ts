/*
 * Checks the relay to the search bar: one shared app-wide instance, select requests that get
 * through even when repeated, and recognised speech that is dropped when it repeats. The event
 * cases use a bloc built in `beforeEach`, and its stream fills `delivered`, so order and number of
 * states can be compared.
 */
import { appScope } from '../../../common/bloc/core';
import { SelectQueryWordEvent, SpeechRecoEvent } from './DictSearchEvent';
import { QueryWordSelectAllState, SearchStateEmpty, SpeechRecognitionSuccess } from './DictSearchState';
import { WordSelectBloc } from './WordSelectBloc';

let bloc: WordSelectBloc;
let delivered: unknown[];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc = new WordSelectBloc();
  delivered = [];
  bloc.stream.subscribe((state) => delivered.push(state));
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

it('is one app-wide instance, starting empty', () => {
  expect(appScope().lookup(WordSelectBloc)).toBe(appScope().lookup(WordSelectBloc));
  expect(bloc.state).toBeInstanceOf(SearchStateEmpty);
});

it('asks the search bar to select its text on every request, also twice in a row', async () => {
  // A request emits the empty state and then the select state; the filter below counts the latter,
  // so two requests give 2.
  bloc.add(new SelectQueryWordEvent());
  await flush();
  bloc.add(new SelectQueryWordEvent());
  await flush();
  expect(delivered.filter((s) => s instanceof QueryWordSelectAllState)).toHaveLength(2);
  expect(bloc.state).toBeInstanceOf(QueryWordSelectAllState);
  expect(console.log).toHaveBeenCalledWith('SelectQueryWordEvent');
});

it('passes recognised speech on, the same text only once in a row', async () => {
  // The second 'hola' makes a state equal to the current one, so three events deliver two states.
  for (const text of ['hola', 'hola', 'adiós']) {
    bloc.add(new SpeechRecoEvent(text));
    await flush();
  }
  expect(delivered.map((s) => (s as SpeechRecognitionSuccess).text)).toEqual(['hola', 'adiós']);
  expect(delivered.every((s) => s instanceof SpeechRecognitionSuccess)).toBe(true);
});
