/*
 * Drives the rendered conversation page against a local API, checking both what the screen shows
 * and the last request body the server received. Before each case the app scope, token,
 * conversation id and stream settings are set afresh; a case that needs another pace changes it
 * before asking. The stream fetch is wrapped to count open streams in `openStreams`, and a case is
 * over only when that count is back to 0, so no answer runs on into the next one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BlocProvider, resetAppScope } from '../../../common/bloc/core';
import { DialogHost } from '../../../components/dialog/DialogHost';
import { Application } from '../../../config/Application';
import { Settings } from '../../../config/Settings';
import { MethodsType } from '../../../http/MethodsType';
import { MAX_ANSWER_CHARS, setStreamFetch } from '../../../http/sse/AnswerStreamClient';
import { withLocalApi } from '../../../testing/localApiApp';
import { nodeStreamFetch } from '../../../testing/nodeStreamFetch';
import { SpUtil } from '../../../utils/SpUtil';
import { ChatBloc } from '../bloc/ChatBloc';
import { ChooseYangTuoBloc } from '../bloc/ChooseYangTuoBloc';
import { CONVERSATION_ID } from '../repository/DictRepository';
import { chatRecognizer } from './chatRecognizer';
import { ChatGptPage } from './ChatGptPage';

// Jest hoists this call above the imports, so the modules imported above it already get the Node
// build of axios.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const local = withLocalApi();
/**
 * The complete text of a streamed answer at the default settings. The stop case also uses it the
 * other way round: an answer that differs from it was cut short.
 */
const ANSWER = '¡Muy bien, gracias! Hoy hace un día precioso en la montaña. ¿Y tú, cómo estás?';

async function streamControl(body: object): Promise<void> {
  await Application.http.request('/__local/chat/stream', { method: MethodsType.POST, data: body });
}

function renderPage() {
  render(
    <BlocProvider type={ChatBloc} create={() => new ChatBloc()}>
      <BlocProvider type={ChooseYangTuoBloc} create={() => new ChooseYangTuoBloc()}>
        <ChatGptPage />
        <DialogHost />
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * Waits for the input to appear, so a case may call this straight after rendering.
 */
async function ask(text: string) {
  fireEvent.changeText(await screen.findByTestId('chat-input'), text);
  fireEvent.press(screen.getByTestId('chat-send'));
}

/**
 * The list data runs newest first, so the first match is the latest answer and index 1 the one
 * before it.
 */
const answerText = () => screen.getAllByTestId('chat-answer')[0];
const streamIdBody = () => local.api.last('/business/dict/chatGPT/streamId')?.body;

// Answers stream on after their page is gone: each case waits for its streams before the next.
let openStreams = 0;

beforeAll(async () => {
  // Wraps the reader of each response to count its stream as open until a read reports the end or
  // throws. A response without a body is passed on uncounted.
  setStreamFetch(async (url, init) => {
    const response = await nodeStreamFetch(url, init);
    const reader = response.body?.getReader();
    if (!reader) return response;
    openStreams++;
    let open = true;
    // The flag lets a stream be counted down once only; a further read after the end would
    // otherwise push the count below 0.
    const done = () => {
      if (open) openStreams--;
      open = false;
    };
    const read = async () => {
      try {
        const chunk = await reader.read();
        if (chunk.done) done();
        return chunk;
      } catch (e) {
        done();
        // Thrown on after counting, so the page still sees the failure as it would without the
        // wrapper.
        throw e;
      }
    };
    // `cancel` does not lower the count by itself: it falls once a read settles as done or fails.
    return { ...response, body: { getReader: () => ({ read, cancel: reader.cancel }) } };
  });
  await SpUtil.getInstance();
});
beforeEach(async () => {
  resetAppScope();
  Settings.streamBaseUrl = `${local.api.baseUrl}/stream`;
  Application.token = local.api.app.sessions.issue(String(Math.random()));
  await SpUtil.putInt('yangTuoType', 1);
  await SpUtil.remove(CONVERSATION_ID);
  // Cases change the pace, one of them to an hour, so it is put back before each.
  await streamControl({ pauseMs: 15 });
});
afterEach(async () => {
  await waitFor(() => expect(openStreams).toBe(0), { timeout: 10_000 });
  // The last save of an answer follows its stream's end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  jest.restoreAllMocks();
});

describe('the conversation page', () => {
  it('stops an answer, takes the next question, and keeps the stopped stream off it', async () => {
    // Slower than the usual 15 ms, so that the answer is still arriving when stop is pressed.
    await streamControl({ pauseMs: 60 });
    renderPage();
    await ask('hola');
    await waitFor(() => expect(answerText()).toHaveTextContent(/^¡Muy bien/));
    fireEvent.press(screen.getByTestId('chat-stop'));
    await screen.findByTestId('chat-mode');
    await ask('¿Cómo estás?');
    await waitFor(() => expect(screen.getAllByTestId('chat-row-user')).toHaveLength(2), { timeout: 3000 });
    // The whole text has to match, so a late message of the stopped stream mixed into this answer
    // would fail the case.
    await waitFor(() => expect(answerText()).toHaveTextContent(ANSWER), { timeout: 8000 });
    await screen.findByTestId('chat-mode', {}, { timeout: 3000 });
    const answers = screen.getAllByTestId('chat-answer');
    expect(answers).toHaveLength(2);
    expect(answers[1]).not.toHaveTextContent(ANSWER);
  }, 20_000);

  it('stopping an answer whose stream never ends cancels the stream and saves what came', async () => {
    // 3,600,000 ms is an hour: the stream cannot end by itself within the case, so the count
    // falling to 0 within 2 seconds must come from the cancel.
    await streamControl({ pauseMs: 3_600_000 });
    renderPage();
    await ask('hola');
    await screen.findByTestId('chat-stop');
    await waitFor(() => expect(openStreams).toBe(1));
    fireEvent.press(screen.getByTestId('chat-stop'));
    await screen.findByTestId('chat-mode');
    await waitFor(() => expect(openStreams).toBe(0), { timeout: 2000 });
    await waitFor(() =>
      expect(local.api.last('/business/chatgpt/')?.body).toEqual({ chatRole: 'robot2', chatContent: '' }),
    );
  });

  it('saves a very long answer cut to what the save route takes', async () => {
    await streamControl({ pauseMs: 5, messages: 5000 });
    renderPage();
    await ask('cuéntame algo largo');
    await screen.findByTestId('chat-stop');
    await screen.findByTestId('chat-mode', {}, { timeout: 15_000 });
    // Waits until the last body on the save path is the `robot2` one; only then is its content
    // read.
    await waitFor(() =>
      expect((local.api.last('/business/chatgpt/')?.body as { chatRole: string }).chatRole).toBe('robot2'),
    );
    const saved = (local.api.last('/business/chatgpt/')?.body as { chatContent: string }).chatContent;
    // The length is exact because messages are appended whole until one exceeds the room left, and
    // that one is sliced to fit.
    expect(saved).toHaveLength(MAX_ANSWER_CHARS);
    expect(saved.startsWith('Palabra palabra1 palabra2')).toBe(true);
    expect(answerText()).toHaveTextContent(saved);
  }, 20_000);

  it('marks the answer done when its save fails, and accepts the next question', async () => {
    renderPage();
    local.api.fail({ path: '/business/chatgpt/', mode: 'refuse', code: 500, msg: '保存失败', times: 2 });
    await ask('hola');
    await waitFor(() => expect(answerText()).toHaveTextContent(ANSWER), { timeout: 5000 });
    // The mode button coming back is the sign that the page counts the answer as done, here in
    // spite of the refused save.
    await screen.findByTestId('chat-mode', {}, { timeout: 3000 });
    await ask('otra vez');
    await waitFor(() => expect(streamIdBody()).toMatchObject({ question: 'otra vez' }));
  }, 15_000);

  it('keeps the conversation id until a new conversation is confirmed', async () => {
    renderPage();
    await ask('uno');
    await screen.findByTestId('chat-stop');
    await screen.findByTestId('chat-mode', {}, { timeout: 5000 });
    expect(streamIdBody()).toEqual({ question: 'uno', conversationId: '' });
    // The id is stored by the time the first answer has ended; the second question must carry this
    // same value.
    const first = SpUtil.getString(CONVERSATION_ID);
    expect(first).not.toBe('');
    await ask('dos');
    await waitFor(() => expect(streamIdBody()).toEqual({ question: 'dos', conversationId: first }));
    // The page takes no new question while an answer arrives: let the second one end first.
    await waitFor(
      () => {
        expect(screen.getAllByTestId('chat-answer')).toHaveLength(2);
        expect(answerText()).toHaveTextContent(/\S/);
        expect(screen.queryByTestId('chat-stop')).not.toBeOnTheScreen();
      },
      { timeout: 8000 },
    );
    await screen.findByTestId('chat-mode', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('chat-new-conversation'));
    await act(async () => fireEvent.press(await screen.findByText('确认')));
    // Checks the stored key itself before asking again, so that the third question cannot be sent
    // while the old id is still there.
    await waitFor(() => expect(SpUtil.containsKey(CONVERSATION_ID)).toBe(false));
    await ask('tres');
    await waitFor(() => expect(streamIdBody()).toEqual({ question: 'tres', conversationId: '' }));
  }, 20_000);

  it.each([
    ['a waiting answer', 'hola', '请等待ai回答完毕再提问！'],
    ['an empty question', '', '请输入提问的问题！'],
  ])(
    'refuses %s with a toast',
    async (_name, second, toast) => {
      const { Toast } = jest.requireActual('../../../components/common/Toast');
      const shown = jest.spyOn(Toast, 'show');
      // At 80 ms a message the first answer is still arriving when the second question is sent.
      await streamControl({ pauseMs: 80 });
      renderPage();
      // Only the waiting case needs an answer in progress, so only that one asks `primera` first.
      if (second !== '') {
        await ask('primera');
        await screen.findByTestId('chat-stop');
      }
      await ask(second);
      expect(shown).toHaveBeenCalledWith(toast);
    },
    15_000,
  );

  it('installs the recognizer handlers once; a spoken question after a streamed answer is asked', async () => {
    // Spied on before rendering, because the page installs its handlers as it mounts.
    const installed = jest.spyOn(chatRecognizer, 'setHandlers');
    renderPage();
    await ask('hola');
    await waitFor(() => expect(answerText()).toHaveTextContent(ANSWER), { timeout: 5000 });
    await screen.findByTestId('chat-mode', {}, { timeout: 3000 });
    expect(installed).toHaveBeenCalledTimes(1);
    // Calls the handler installed at mount after a whole answer has been streamed. The question
    // reaching the server shows that the old handler still finds a working `ask` through the
    // page's ref.
    await act(async () => installed.mock.calls[0][0].onFinalText('dos'));
    await waitFor(() => expect(streamIdBody()).toMatchObject({ question: 'dos' }));
    await screen.findByTestId('chat-mode', {}, { timeout: 5000 });
  }, 15_000);

  it('holding the talk button shows the wave and "松开发"; the refused start and stop are only logged', async () => {
    const logs: string[] = [];
    // Replaced before rendering so that no line is missed; arguments are joined with a space, as
    // the checks below match on how a line starts.
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logs.push(parts.join(' ')));
    renderPage();
    // The page opens with the text field; this press switches to voice input, which brings up the
    // talk button.
    fireEvent.press(await screen.findByTestId('chat-mode'));
    fireEvent(screen.getByTestId('chat-talk'), 'longPress');
    expect(screen.getByText('松开发')).toBeTruthy();
    expect(screen.getByTestId('chat-recording-wave')).toBeTruthy();
    fireEvent(screen.getByTestId('chat-talk'), 'pressOut');
    expect(screen.getByText('按住说话')).toBeTruthy();
    expect(screen.queryByTestId('chat-recording-wave')).toBeNull();
    // Press starts and release stops; without recognition parameters the platform refuses both.
    await waitFor(() => {
      // One press and one release must leave exactly one line each, so a repeated start or stop
      // would fail here.
      expect(logs.filter((l) => l.startsWith("Failed start the recognition: '"))).toHaveLength(1);
      expect(logs.filter((l) => l.startsWith('recognition not stopped'))).toHaveLength(1);
    });
  });
});
