/*
 * Plays the speech recogniser for the dictionary's voice sheet: the spy on the handler setter
 * catches the sheet's callback, and the tests call it with made-up results. Events added to the
 * search holder and to the relay land in one list, `sent`, so their order across the two can be
 * checked. The sheet is rendered in `beforeEach`, after the spies are in place, so what it does on
 * opening is already recorded when a test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetAppScope } from '../../../common/bloc/core';
import { speechRecognition } from '../../../platform/speech_recognition';
import type { RecognitionResultHandler } from '../../../platform/speech_recognition';
import { PermissionUtil } from '../../../utils/PermissionUtil';
import { DictSearchBloc } from '../bloc/DictSearchBloc';
import { SearchWordChanged, SpeechRecoEvent } from '../bloc/DictSearchEvent';
import { WordSelectBloc } from '../bloc/WordSelectBloc';
import { VoiceBottomSheet } from './VoiceBottomSheet';

describe('VoiceBottomSheet', () => {
  let onResult: RecognitionResultHandler;
  let search: DictSearchBloc;
  let relay: WordSelectBloc;
  let close: jest.Mock;
  let sent: unknown[];

  beforeEach(() => {
    resetAppScope();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(PermissionUtil, 'requestPermission').mockResolvedValue(true);
    jest.spyOn(speechRecognition, 'setRecognitionResultHandler').mockImplementation((h) => (onResult = h));
    jest.spyOn(speechRecognition, 'startContinuousRecognition').mockResolvedValue();
    jest.spyOn(speechRecognition, 'stopContinuousRecognition').mockResolvedValue();
    // Spied on but not replaced, unlike the calls above: the real `setParams` still runs.
    jest.spyOn(speechRecognition, 'setParams');
    search = new DictSearchBloc();
    relay = new WordSelectBloc();
    sent = [];
    // Replacing `add` keeps the events from being handled, so nothing is searched or relayed for
    // real.
    jest.spyOn(search, 'add').mockImplementation((e) => void sent.push(e));
    jest.spyOn(relay, 'add').mockImplementation((e) => void sent.push(e));
    close = jest.fn();
    render(<VoiceBottomSheet searchBloc={search} wordSelectBloc={relay} close={close} />);
  });
  afterEach(() => jest.restoreAllMocks());

  const texts = () =>
    sent.map((e) => (e instanceof SpeechRecoEvent ? e.text : (e as SearchWordChanged).searchKeyWord));

  it('asks for the microphone when it opens and relays each final result without trailing punctuation', () => {
    expect(PermissionUtil.requestPermission).toHaveBeenCalledTimes(1);
    act(() => onResult('comer.'));
    // The empty and the null result together add a single event, which repeats 'comer'. Only
    // trailing punctuation goes, so '¿Qué?' keeps its opening mark.
    act(() => onResult(''));
    act(() => onResult(null));
    act(() => onResult('¿Qué?'));
    expect(sent.every((e) => e instanceof SpeechRecoEvent)).toBe(true);
    expect(texts()).toEqual(['comer', 'comer', '¿Qué']);
  });

  it('records while the button is held, and "搜索" searches the last result and closes', async () => {
    const button = screen.getByTestId('voice-record');
    await act(async () => fireEvent(button, 'longPress'));
    expect(speechRecognition.startContinuousRecognition).toHaveBeenCalledTimes(1);
    // The wave bars are absent while recording and come back, five of them in white, once the
    // button is released.
    expect(screen.queryAllByTestId('audio-wave-bar')).toHaveLength(0);
    act(() => onResult('hola。'));
    await act(async () => fireEvent(button, 'pressOut'));
    expect(speechRecognition.stopContinuousRecognition).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('audio-wave-bar').map((b) => b.props.style.backgroundColor)).toEqual(
      Array(5).fill('#FFFFFF'),
    );
    fireEvent.press(screen.getByTestId('voice-search'));
    // The full-width stop is trimmed like the plain one. The last event is a `SearchWordChanged`,
    // so the button goes to the search holder and not through the relay.
    expect(sent.at(-1)).toEqual(new SearchWordChanged('hola'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"搜索" before anything was recognised searches the empty text', () => {
    fireEvent.press(screen.getByTestId('voice-search'));
    // Comparing the whole list also shows that nothing went to the relay.
    expect(sent).toEqual([new SearchWordChanged('')]);
  });

  it('opens on Spanish, and flipping the switch sets the recognition language', async () => {
    const setParams = jest.mocked(speechRecognition.setParams);
    // No switch has been touched yet, so this call comes from opening the sheet.
    expect(setParams).toHaveBeenLastCalledWith(expect.objectContaining({ language: 'es-ES' }));
    await act(async () => fireEvent(screen.getByTestId('voice-language'), 'valueChange', true));
    expect(setParams).toHaveBeenLastCalledWith(
      expect.objectContaining({ language: 'zh-CN', region: 'southeastasia' }),
    );
    await act(async () => fireEvent(screen.getByTestId('voice-language'), 'valueChange', false));
    expect(setParams).toHaveBeenLastCalledWith(expect.objectContaining({ language: 'es-ES' }));
  });
});
