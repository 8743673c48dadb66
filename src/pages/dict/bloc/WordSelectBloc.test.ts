/*
 * Checks that the relay to the search bar lets no request get lost, even when the same one comes
 * twice in a row. The event cases add to a fresh bloc, wait with `flush`, then compare what the
 * stream subscriber gathered in `delivered`.
 */
import { appScope } from '../../../common/bloc/core';
import { SelectQueryWordEvent, SpeechRecoEvent } from './DictSearchEvent';
import { QueryWordSelectAllState, SearchStateEmpty, SpeechRecognitionSuccess } from './DictSearchState';
import { WordSelectBloc } from './WordSelectBloc';

let bloc: WordSelectBloc;
let delivered: unknown[];
/**
 * A zero timeout fires after the promise callbacks already queued, so states emitted by then have
 * reached `delivered`.
 */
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
  bloc.add(new SelectQueryWordEvent());
  await flush();
  bloc.add(new SelectQueryWordEvent());
  await flush();
  // The filter leaves out the empty states passed through on the way. Without those, the second
  // request would equal the state already held and the count would stay at 1.
  expect(delivered.filter((s) => s instanceof QueryWordSelectAllState)).toHaveLength(2);
  expect(bloc.state).toBeInstanceOf(QueryWordSelectAllState);
  expect(console.log).toHaveBeenCalledWith('SelectQueryWordEvent');
});

it('passes every recognised text on, also the same text again', async () => {
  for (const text of ['hola', 'hola', 'adiós']) {
    bloc.add(new SpeechRecoEvent(text));
    await flush();
  }
  const heard = delivered.filter((s) => s instanceof SpeechRecognitionSuccess);
  expect(heard.map((s) => s.text)).toEqual(['hola', 'hola', 'adiós']);
  expect(bloc.state).toEqual(new SpeechRecognitionSuccess('adiós'));
});
