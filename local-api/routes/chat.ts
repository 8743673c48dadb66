import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { EXPIRED, ok, refuse, rows, serverTime } from '../envelope';
import { pageOf, positive } from '../params';
import { Sessions } from '../sessions';
import { answerChunks, type StreamFault } from './chatStream';

interface ChatRow {
  searchValue: null;
  createBy: null;
  createTime: string;
  updateBy: null;
  updateTime: null;
  remark: null;
  params: Record<string, never>;
  id: number;
  userId: number;
  chatRole: string;
  chatContent: string;
  chatTime: string;
}

/**
 * Each entry of `answers` is one whole reply, already divided into the pieces that become its
 * messages.
 */
interface Answers {
  greetings: string[];
  greetingAnswer: string[];
  answers: string[][];
}

/**
 * Read once, while the module loads, so a missing or malformed fixture fails the import and not a
 * later request.
 */
const ANSWERS: Answers = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'chat', 'answers.json'), 'utf8'),
);
const MAX_TEXT = 20000;

/** What the next answer streams look like; set through the control endpoint. */
interface StreamControl {
  fault: StreamFault | null;
  /** Streams left that the fault applies to. */
  times: number;
  pauseMs: number;
  /** A generated answer of this many messages instead of the fixture's. */
  messages: number | null;
  /** Ends with a message that never gets its closing empty line. */
  unterminatedTail: boolean;
}

const DEFAULT_PAUSE_MS = 150;
/** An answer nobody comes to read within this time is dropped. */
export const STREAM_TTL_MS = 60_000;

/** An answer waiting to be read: whose question it answers, and until when it waits. */
interface PendingStream {
  user: string;
  pieces: string[];
  expiresAt: number;
}

/** The answer's pieces for a question: a fixed reply to a greeting, else one of the others in turn. */
function piecesFor(question: string, turn: number, messages: number | null): string[] {
  // A set message count wins even over a greeting; 3 gives "Palabra", " palabra1", " palabra2",
  // whose leading spaces separate the words once joined.
  if (messages !== null)
    return Array.from({ length: messages }, (_, i) => (i === 0 ? 'Palabra' : ` palabra${i}`));
  if (ANSWERS.greetings.some((g) => question.toLowerCase().includes(g.toLowerCase())))
    return ANSWERS.greetingAnswer;
  return ANSWERS.answers[turn % ANSWERS.answers.length];
}

/**
 * The AI partner: stream ids per question, the answer stream (under the stream base's path
 * "/stream"), and the saved conversation kept per user in memory.
 */
export const chatRoutes: FastifyPluginAsync = async (api) => {
  const records = new Map<string, ChatRow[]>();
  // In the order they were asked for, which is also the order they expire in.
  const streams = new Map<string, PendingStream>();
  let nextId = 1;
  let turn = 1;
  let nextConversation = 1;
  const control: StreamControl = {
    fault: null,
    times: 0,
    pauseMs: DEFAULT_PAUSE_MS,
    messages: null,
    unterminatedTail: false,
  };

  const userOf = (req: FastifyRequest) => api.sessions.userOfRequest(req);

  const dropExpired = (now: number) => {
    for (const [id, stream] of streams) {
      if (stream.expiresAt > now) break;
      streams.delete(id);
    }
  };

  /**
   * The answer a stream id names, for a reader that may have it. The stream request carries no
   * token or cookie, so the id itself is the proof: 128 random bits, issued to one signed-in user
   * and good for one reading within a minute, while that user is still signed in. A reader that
   * does show a token must be that user.
   */
  const readableStream = (req: FastifyRequest, id: string): PendingStream | undefined => {
    dropExpired(api.control.now());
    const stream = streams.get(id);
    if (!stream || !api.sessions.isSignedIn(stream.user)) return undefined;
    const reader = userOf(req);
    if (Sessions.tokenOf(req) !== undefined && reader !== stream.user) return undefined;
    return stream;
  };

  api.post<{ Body: { question?: unknown; conversationId?: unknown } }>(
    '/business/dict/chatGPT/streamId',
    async (req) => {
      const user = userOf(req);
      if (!user) return EXPIRED;
      const { question, conversationId } = req.body ?? {};
      if (typeof question !== 'string' || question === '' || question.length > MAX_TEXT) {
        return refuse(500, '问题不能为空');
      }
      const conversation =
        typeof conversationId === 'string' && conversationId !== ''
          ? conversationId
          : `conv-${nextConversation++}`;
      const now = api.control.now();
      dropExpired(now);
      const streamId = randomBytes(16).toString('hex');
      streams.set(streamId, {
        user,
        pieces: piecesFor(question, ++turn, control.messages),
        expiresAt: now + STREAM_TTL_MS,
      });
      return { code: 200, msg: '操作成功', streamId, conversationId: conversation };
    },
  );

  api.get<{ Querystring: { streamId?: string } }>('/stream/chat/stream', async (req, reply) => {
    const id = req.query.streamId ?? '';
    const stream = readableStream(req, id);
    if (!stream) return reply.code(404).type('text/plain; charset=utf-8').send('unknown stream');
    streams.delete(id);
    const fault = control.times > 0 ? control.fault : null;
    if (control.times > 0) control.times--;
    return sendStream(
      reply,
      answerChunks(stream.pieces, { fault, unterminatedTail: control.unterminatedTail }),
      control.pauseMs,
    );
  });

  api.post<{ Body: { chatRole?: unknown; chatContent?: unknown } }>('/business/chatgpt/', async (req) => {
    const user = userOf(req);
    if (!user) return EXPIRED;
    const { chatRole, chatContent } = req.body ?? {};
    if (typeof chatRole !== 'string' || typeof chatContent !== 'string' || chatContent.length > MAX_TEXT) {
      return refuse(500, '保存失败');
    }
    const list = records.get(user) ?? [];
    const time = serverTime();
    list.push({
      searchValue: null,
      createBy: null,
      createTime: time,
      updateBy: null,
      updateTime: null,
      remark: null,
      params: {},
      id: nextId++,
      userId: Number(user) || 0,
      chatRole,
      chatContent,
      chatTime: time,
    });
    records.set(user, list);
    return ok();
  });

  api.get<{ Querystring: { pageNum?: string; pageSize?: string; chatContent?: string } }>(
    '/business/chatgpt/list',
    async (req) => {
      const user = userOf(req);
      if (!user) return EXPIRED;
      const pageNum = positive(req.query.pageNum, 1);
      const pageSize = positive(req.query.pageSize, 10, 100);
      const keyword = req.query.chatContent ?? '';
      const all = records.get(user) ?? [];
      const matching: ChatRow[] = [];
      for (let i = all.length - 1; i >= 0; i--) {
        if (keyword === '' || all[i].chatContent.includes(keyword)) matching.push(all[i]);
      }
      return rows(matching.length, pageOf(matching, pageNum, pageSize));
    },
  );

  /** Test switch: how the next answer streams behave. */
  api.post<{ Body: Partial<StreamControl> & { times?: number } }>('/__local/chat/stream', async (req) => {
    const body = req.body ?? {};
    control.fault = body.fault === 'cut' || body.fault === 'badutf8' ? body.fault : null;
    control.times = control.fault ? positive(body.times, 1) : 0;
    control.pauseMs = Number.isFinite(body.pauseMs) ? Math.max(0, Number(body.pauseMs)) : DEFAULT_PAUSE_MS;
    control.messages = Number.isInteger(body.messages)
      ? Math.min(Math.max(1, Number(body.messages)), 50000)
      : null;
    control.unterminatedTail = body.unterminatedTail === true;
    return ok(control);
  });

  /** Test view: how many answers wait to be read. */
  api.get('/__local/chat/streams', async () => ok({ pending: streams.size }));
};

/** Writes the chunks with a pause before each, as a real chunked event stream; a cut drops the line. */
function sendStream(reply: FastifyReply, chunks: (Buffer | 'cut')[], pauseMs: number): FastifyReply {
  // Takes the response away from Fastify, which would otherwise send a reply of its own. Headers
  // must then be written by hand on the raw response.
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    'access-control-allow-origin': '*',
    'x-accel-buffering': 'no',
  });
  // Sends the headers at once, so the client sees the stream open during the first pause.
  res.flushHeaders();
  let i = 0;
  let timer: NodeJS.Timeout | null = null;
  res.on('close', () => {
    if (timer) clearTimeout(timer);
  });
  // Writes one chunk and schedules itself again. Three chunks at 150 ms go out at about 150, 300
  // and 450 ms, and the response ends at about 600.
  const step = () => {
    timer = null;
    if (res.destroyed) return;
    const chunk = chunks[i++];
    if (chunk === undefined) return void res.end();
    // Destroying the socket skips the final chunk of the chunked encoding, so the client sees a
    // broken connection and not a normal end.
    if (chunk === 'cut') return void res.destroy();
    res.write(chunk);
    timer = setTimeout(step, pauseMs);
  };
  timer = setTimeout(step, pauseMs);
  return reply;
}
