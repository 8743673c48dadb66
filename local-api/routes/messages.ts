import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { EXPIRED, ok, refuse, rows, serverTime } from '../envelope';
import { BAD_ID, decimalId, pageOf, positive } from '../params';

/**
 * A null `readTime` means unread in the fixture. Other fields pass through to the client as they
 * are.
 */
interface MessageRow {
  msgId: number;
  readTime: string | null;
  [key: string]: unknown;
}

const messages: MessageRow[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'messages.json'), 'utf8'),
);

/**
 * The message centre: a paged list (newest first), marking one or all read, and the unread count.
 * Every user reads the same messages; what each has read is kept per user in memory. Like every
 * other user route, they answer only a signed-in user.
 */
export const messageRoutes: FastifyPluginAsync = async (api) => {
  const readBy = new Map<string, Map<number, string>>();
  /** What the signed-in user has read; undefined without a live token. */
  const readerOf = (req: Parameters<typeof api.sessions.userOfRequest>[0]) => {
    const user = api.sessions.userOfRequest(req);
    if (user === undefined) return undefined;
    let read = readBy.get(user);
    if (!read) readBy.set(user, (read = new Map()));
    return read;
  };
  const shown = (m: MessageRow, read: Map<number, string>): MessageRow =>
    m.readTime === null && read.has(m.msgId) ? { ...m, readTime: read.get(m.msgId)! } : m;
  const unread = (read: Map<number, string>) =>
    messages.filter((m) => m.readTime === null && !read.has(m.msgId));

  api.get<{ Querystring: { pageNum?: string; pageSize?: string } }>('/business/msg/list', async (req) => {
    const pageNum = positive(req.query.pageNum, 1);
    const pageSize = positive(req.query.pageSize, 10);
    const read = readerOf(req);
    if (!read) return EXPIRED;
    const page = pageOf(messages, pageNum, pageSize);
    return rows(
      messages.length,
      page.map((m) => shown(m, read)),
    );
  });

  api.put<{ Params: { id: string } }>('/business/msg/read/:id', async (req, reply) => {
    const read = readerOf(req);
    if (!read) return EXPIRED;
    const id = decimalId(req.params.id);
    if (id === null) return reply.code(400).send(BAD_ID);
    const message = messages.find((m) => m.msgId === id);
    if (!message) return refuse(500, '消息不存在');
    if (message.readTime === null && !read.has(message.msgId)) read.set(message.msgId, serverTime());
    return ok();
  });

  api.put('/business/msg/readAll', async (req) => {
    const read = readerOf(req);
    if (!read) return EXPIRED;
    const time = serverTime();
    for (const m of unread(read)) read.set(m.msgId, time);
    return ok();
  });

  api.get('/business/msg/unReadCount', async (req) => {
    const read = readerOf(req);
    return read ? ok(unread(read).length) : EXPIRED;
  });
};
