/** @jest-environment node */
import { firstValueFrom, toArray } from 'rxjs';

import { Application } from '../../../config/Application';
import { MethodsType } from '../../../http/MethodsType';
import { openAnswerStream, setStreamFetch } from '../../../http/sse/AnswerStreamClient';
import { Settings } from '../../../config/Settings';
import { nodeStreamFetch } from '../../../testing/nodeStreamFetch';
import { withLocalApi } from '../../../testing/localApiApp';
import { SpUtil } from '../../../utils/SpUtil';
import { AnswerBuffer } from '../chat/AnswerBuffer';
import { CONVERSATION_ID, DictRepository } from './DictRepository';

// Names the Node build of axios outright, so requests go through Node's HTTP stack whichever build
// the import would resolve to.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const local = withLocalApi();

/**
 * Collects the whole stream before filling the buffer. A stream error rejects here and the partial
 * text is lost, so the fault tests subscribe themselves.
 */
async function answerOf(question: string): Promise<{ text: string; count: number }> {
  const stream = await new DictRepository().sendMsg(question);
  const messages = await firstValueFrom(stream.messages.pipe(toArray()));
  const buffer = new AnswerBuffer();
  for (const m of messages) buffer.accept(m.data);
  return { text: buffer.text, count: messages.length };
}

/**
 * Tells the local server how to stream: the pause between pieces, and optionally a fault or an
 * unterminated tail.
 */
async function streamControl(body: Record<string, unknown>): Promise<void> {
  await Application.http.request('/__local/chat/stream', { method: MethodsType.POST, data: body });
}

beforeAll(async () => {
  setStreamFetch(nodeStreamFetch);
  await SpUtil.getInstance();
});
beforeEach(async () => {
  Settings.streamBaseUrl = `${local.api.baseUrl}/stream`;
  Application.token = local.api.app.sessions.issue('1');
  // Without a stored id the next question goes out with an empty `conversationId`, which the
  // second test relies on.
  await SpUtil.remove(CONVERSATION_ID);
  await streamControl({ pauseMs: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('the AI partner calls', () => {
  it('streams the answer text whole, over split characters and mixed line ends', async () => {
    const { text, count } = await answerOf('¿Cómo estás?');
    expect(text).toBe('¡Muy bien, gracias! Hoy hace un día precioso en la montaña. ¿Y tú, cómo estás?');
    // Guards the test itself: the text must have been put together from many messages, not
    // received in one piece.
    expect(count).toBeGreaterThan(15);
  });

  it('sends no token or cookie with the stream, and keeps the conversation id', async () => {
    await answerOf('hola');
    const stream = local.api.last('/stream/chat/stream');
    expect(stream?.headers.authorization).toBeUndefined();
    expect(stream?.headers.cookie).toBeUndefined();
    expect(local.api.last('/business/dict/chatGPT/streamId')?.body).toEqual({
      question: 'hola',
      conversationId: '',
    });
    // The first question sends '' and stores the id it is given; the second must send exactly that
    // id.
    const stored = SpUtil.getString(CONVERSATION_ID);
    expect(stored).not.toBe('');
    await answerOf('otra');
    expect(local.api.last('/business/dict/chatGPT/streamId')?.body).toEqual({
      question: 'otra',
      conversationId: stored,
    });
  });

  it('drops a last message without its closing empty line', async () => {
    await streamControl({ pauseMs: 0, unterminatedTail: true });
    // In an event stream only an empty line completes a message, so the tail text must never reach
    // the buffer.
    expect((await answerOf('hola')).text).not.toContain('sin final');
  });

  it.each([
    ['cut', 'Error'],
    ['badutf8', 'TypeError'],
  ])('a %s stream fails after the first half arrived', async (fault, errorName) => {
    await streamControl({ pauseMs: 0, fault });
    const stream = await new DictRepository().sendMsg('hola');
    const buffer = new AnswerBuffer();
    // Resolves with the error, or with null on normal completion, so a stream that wrongly
    // succeeds fails the name check instead of hanging the test.
    const failure = await new Promise((resolve) =>
      stream.messages.subscribe({
        next: (m) => buffer.accept(m.data),
        error: resolve,
        complete: () => resolve(null),
      }),
    );
    expect((failure as Error | null)?.name).toBe(errorName);
    expect(buffer.text.startsWith('¡Muy')).toBe(true);
    // The answer expected in the first test has 78 characters and its first two sentences take 59,
    // so a length below 60 leaves no room for the closing question.
    expect(buffer.text.length).toBeLessThan(60);
  });

  // The margins are wide on purpose of timing: a pause of an hour against a limit of 300 ms can
  // only end by the limit, while pauses of 30 ms stay far below 2000 ms.
  it.each([
    ['a stream silent for longer than the limit fails', 3_600_000, 300, 'AnswerStreamIdleError'],
    ['a stream with short pauses runs to its end', 30, 2000, null],
  ])('%s', async (_name, pauseMs, idleMs, errorName) => {
    await streamControl({ pauseMs });
    // The stream id is fetched by hand so that the stream can be opened directly with its own
    // `idleMs`.
    const { streamId } = await Application.http.request<{ streamId: string }>(
      '/business/dict/chatGPT/streamId',
      {
        method: MethodsType.POST,
        data: { question: 'hola', conversationId: '' },
      },
    );
    const stream = await openAnswerStream(`${Settings.streamBaseUrl}/chat/stream?streamId=${streamId}`, {
      idleMs,
    });
    const buffer = new AnswerBuffer();
    const failure = await new Promise<Error | null>((resolve) =>
      stream.messages.subscribe({
        next: (m) => buffer.accept(m.data),
        error: (e: Error) => resolve(e),
        complete: () => resolve(null),
      }),
    );
    // Normal completion gives null, so one comparison serves both cases.
    expect(failure?.name ?? null).toBe(errorName);
    if (errorName === null) expect(buffer.text).toMatch(/^¡Muy bien, gracias!.*estás\?$/);
  });

  it('stores nothing when the stream-id answer names no conversation', async () => {
    local.api.fail({
      path: '/business/dict/chatGPT/streamId',
      mode: 'answer',
      body: { code: 200, msg: '', streamId: 'x' },
    });
    await expect(new DictRepository().sendMsg('hola')).rejects.toThrow(TypeError);
    // Looks for the key itself, so even an empty string stored under it would fail the test.
    expect(SpUtil.containsKey(CONVERSATION_ID)).toBe(false);
  });

  // A lone surrogate is a string but not valid Unicode text, so it cannot be percent-encoded into
  // a URL; the list is not a string at all, and an undefined value is dropped when the body
  // becomes JSON.
  it.each([
    ['a lone high surrogate', '\uD800'],
    ['a lone low surrogate inside text', 'ab\uDFFFcd'],
    ['a list', ['x']],
    ['absent', undefined],
  ])('fails with a TypeError and stores nothing when the stream id is %s', async (_what, streamId) => {
    local.api.fail({
      path: '/business/dict/chatGPT/streamId',
      mode: 'answer',
      body: { code: 200, msg: '', streamId, conversationId: 'c1' },
    });
    // Turns the rejection into a value; a call that succeeds would yield a stream and fail the
    // type check.
    const failure = await new DictRepository().sendMsg('hola').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(SpUtil.containsKey(CONVERSATION_ID)).toBe(false);
  });

  it('saves rows per user and lists them newest first, filtered by content', async () => {
    const repository = new DictRepository();
    await repository.saveChatRecord('¿Qué es la ñ?', 'user');
    await repository.saveChatRecord('Una letra.', 'robot3');
    const all = await repository.getChatRecord(1);
    expect(all.rows.map((r) => [r.chatRole, r.chatContent])).toEqual([
      ['robot3', 'Una letra.'],
      ['user', '¿Qué es la ñ?'],
    ]);
    // Only the question contains 'ñ'; 'Una letra.' does not, so one of the two rows remains.
    expect((await repository.getChatRecord(1, 'ñ')).rows).toHaveLength(1);
    // The same repository object is used on, so the empty list comes from the changed token alone.
    Application.token = local.api.app.sessions.issue('2');
    expect((await repository.getChatRecord(1)).rows).toEqual([]);
  });
});
