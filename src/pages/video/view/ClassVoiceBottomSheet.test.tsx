/*
 * Drives the voice sheet with a recogniser whose start, stop and result registration are replaced
 * by spies, and checks what reaches the two blocs. A test opens the sheet, feeds results through
 * the captured handler inside act, then reads the texts emitted by the speech bloc and the
 * keywords sent to the search bloc. Blocs, arrays and spies are rebuilt before each test, so the
 * records start empty.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';

import { appScope, resetAppScope } from '../../../common/bloc/core';
import { DialogHost } from '../../../components/dialog/DialogHost';
import { speechRecognition } from '../../../platform/speech_recognition';
import type { RecognitionResultHandler } from '../../../platform/speech_recognition/types';
import { SearchWordChanged } from '../../dict/bloc/DictSearchEvent';
import { SpeechRecognitionSuccess } from '../../dict/bloc/DictSearchState';
import { ClassSearchBloc } from '../bloc/ClassSearchBloc';
import { SpeechRecognitionBloc } from '../bloc/SpeechRecognitionBloc';
import { ClassVoiceBottomSheet } from './ClassVoiceBottomSheet';

/**
 * The cast changes only the type; the function must already be a jest mock from the test set-up
 * for mockResolvedValue to exist.
 */
const permission = getRecordingPermissionsAsync as jest.Mock;

describe('ClassVoiceBottomSheet', () => {
  let onResult: RecognitionResultHandler;
  let search: ClassSearchBloc;
  let speech: SpeechRecognitionBloc;
  let searched: string[];
  let heard: string[];
  let close: jest.Mock;

  // DialogHost wraps the sheet so that the permission dialog appears on the same screen the tests
  // query.
  const open = () =>
    render(
      <DialogHost>
        <ClassVoiceBottomSheet searchBloc={search} close={close} />
      </DialogHost>,
    );

  beforeEach(() => {
    resetAppScope();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Captures the handler the sheet registers, which lets a test play the recogniser; a test
    // therefore calls open() before onResult.
    jest.spyOn(speechRecognition, 'setRecognitionResultHandler').mockImplementation((h) => (onResult = h));
    jest.spyOn(speechRecognition, 'startContinuousRecognition').mockResolvedValue();
    jest.spyOn(speechRecognition, 'stopContinuousRecognition').mockResolvedValue();
    // Spied without a replacement, so the real setParams still runs and its calls are recorded as
    // well.
    jest.spyOn(speechRecognition, 'setParams');
    permission.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
    search = new ClassSearchBloc();
    searched = [];
    // Events are recorded and not processed. The cast checks nothing: an event without
    // searchKeyWord would be recorded as undefined and make the exact comparisons fail.
    jest
      .spyOn(search, 'add')
      .mockImplementation((e) => void searched.push((e as SearchWordChanged).searchKeyWord));
    // Must come after resetAppScope and from the same scope the sheet looks in, otherwise the
    // subscription below would listen to a different bloc than the one receiving the results.
    speech = appScope().find(SpeechRecognitionBloc)!;
    heard = [];
    speech.stream.subscribe((s) => s instanceof SpeechRecognitionSuccess && heard.push(s.text));
    close = jest.fn();
  });
  // The spies sit on shared objects such as console and speechRecognition, so they are undone
  // before the next test.
  afterEach(() => jest.restoreAllMocks());

  // Both ASCII and full-width marks count as punctuation: "hola!！,，. " loses its last six
  // characters. The opening mark of "¿Qué tal" stays because it is not trailing.
  it.each([
    ['gramática。', 'gramática'],
    ['Español para viajar?', 'Español para viajar'],
    ['¿Qué tal? ', '¿Qué tal'],
    ['hola!！,，. ', 'hola'],
    ['verbos', 'verbos'],
    ['a', 'a'],
    ['基础语法。', '基础语法'],
  ])(
    'a final result %j reaches the search bar as %j: only trailing punctuation and spaces go',
    async (text, kept) => {
      open();
      await act(async () => onResult(text));
      expect(heard).toEqual([kept]);
    },
  );

  it('ignores an empty result, repeats the kept text for a result without text, and "搜索" searches it and closes', async () => {
    open();
    await act(async () => onResult('verbo.'));
    await act(async () => onResult(''));
    await act(async () => onResult('otra'));
    await act(async () => onResult(null));
    // Four results leave two entries: the empty one adds nothing, and the null after "otra" does
    // not add a second "otra". The search below still sends "otra", so the null has not wiped the
    // kept text.
    expect(heard).toEqual(['verbo', 'otra']);
    fireEvent.press(screen.getByTestId('class-voice-search'));
    expect(searched).toEqual(['otra']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"搜索" before anything was recognised searches the empty text; holding the button starts afresh', async () => {
    open();
    // Keeping a text first gives the last assertion its meaning: the empty search shows that the
    // long press discarded "viejo".
    await act(async () => onResult('viejo'));
    fireEvent(screen.getByTestId('class-voice-record'), 'longPress');
    expect(speechRecognition.startContinuousRecognition).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('class-voice-record'), 'pressOut');
    expect(speechRecognition.stopContinuousRecognition).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('class-voice-search'));
    expect(searched).toEqual(['']);
  });

  // No longPress event is fired, so this checks that a release alone does not stop a recognition
  // that never began.
  it('a short tap that is no long press sends nothing to the recogniser', () => {
    open();
    fireEvent(screen.getByTestId('class-voice-record'), 'pressIn');
    fireEvent(screen.getByTestId('class-voice-record'), 'pressOut');
    expect(speechRecognition.startContinuousRecognition).not.toHaveBeenCalled();
    expect(speechRecognition.stopContinuousRecognition).not.toHaveBeenCalled();
  });

  it('opens on Spanish every time and follows the switch', () => {
    const { unmount } = open();
    fireEvent(screen.getByTestId('class-voice-language'), 'valueChange', true);
    // Reads the language of each setParams call in order. The spy is not cleared between the two
    // openings, so the list grows across both.
    const languages = () => (speechRecognition.setParams as jest.Mock).mock.calls.map((c) => c[0].language);
    expect(languages()).toEqual(['es-ES', 'zh-CN']);
    unmount();
    open();
    expect(languages()).toEqual(['es-ES', 'zh-CN', 'es-ES']);
    expect(screen.getByTestId('class-voice-language').props.value).toBe(false);
  });

  it('explains an unusual permission status with "取消" and "继续"; "继续" asks the system', async () => {
    permission.mockResolvedValue({ status: 'restricted', granted: false, canAskAgain: false });
    open();
    await screen.findByText('需要获取麦克风权限来进行语音识别，是否同意？');
    expect(screen.getByText('取消')).toBeTruthy();
    // Cleared once the dialog is up, so the single expected request can only come from pressing
    // "继续".
    (requestRecordingPermissionsAsync as jest.Mock).mockClear();
    fireEvent.press(screen.getByText('继续'));
    await waitFor(() => expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1));
  });

  it('asks the system at once when the permission was not given yet', async () => {
    permission.mockResolvedValue({ status: 'undetermined', granted: false, canAskAgain: true });
    (requestRecordingPermissionsAsync as jest.Mock).mockClear();
    open();
    await waitFor(() => expect(requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1));
    // An undetermined status goes straight to the system request, without the explaining dialog
    // that a restricted one gets.
    expect(screen.queryByText('继续')).toBeNull();
  });
});
