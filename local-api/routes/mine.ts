import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { EXPIRED, ok, refuse } from '../envelope';

const articles: Record<string, string> = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'mine', 'articles.json'), 'utf8'),
);

const MAX_ID_LENGTH = 99;

/**
 * The Mine side's own calls: the articles the app shows as HTML inside a page (not in the web view),
 * and the link to an account of the earlier practice platform, kept per user in memory.
 */
export const mineRoutes: FastifyPluginAsync = async (api) => {
  const oldIds = new Map<string, string>();

  api.get<{ Params: { title: string } }>('/public/article/:title', async (req) => {
    const { title } = req.params;
    // Own keys only: a title such as "constructor" must not reach the object's prototype.
    if (!Object.hasOwn(articles, title)) return refuse(500, '文章不存在');
    return ok({ articleTitle: title, articleContent: articles[title] });
  });

  api.put<{ Querystring: { oldMvId?: string } }>('/business/user/bindOldMvId', async (req) => {
    const user = api.sessions.userOfRequest(req);
    if (!user) return EXPIRED;
    const oldMvId = String(req.query.oldMvId ?? '').trim();
    if (oldMvId === '' || oldMvId.length > MAX_ID_LENGTH) return refuse(500, 'MorvelID格式错误');
    const owner = [...oldIds.entries()].find(([, id]) => id === oldMvId)?.[0];
    if (owner !== undefined && owner !== user) return refuse(500, '该MorvelID已关联其他账号');
    oldIds.set(user, oldMvId);
    return ok();
  });

  // Which earlier id the caller's account is linked to (for tests and journeys).
  api.get('/__local/oldMvId', async (req) => ok(oldIds.get(api.sessions.userOfRequest(req) ?? '') ?? null));
};
