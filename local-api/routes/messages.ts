import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { ok, rows } from '../envelope';

interface MessageRow {
  msgId: number;
  readTime: string | null;
  [key: string]: unknown;
}

const messages: MessageRow[] = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'messages.json'), 'utf8'),
);

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** The message centre: a paged list (newest first) and the unread count. */
export const messageRoutes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: { pageNum?: string; pageSize?: string } }>('/business/msg/list', async (req) => {
    const pageNum = positive(req.query.pageNum, 1);
    const pageSize = positive(req.query.pageSize, 10);
    return rows(messages.length, messages.slice((pageNum - 1) * pageSize, pageNum * pageSize));
  });

  api.get('/business/msg/unReadCount', async () => ok(messages.filter((m) => m.readTime === null).length));
};
