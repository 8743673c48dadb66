/*
 * Serves a vocabulary notebook over HTTP, with one in-memory copy per user, built from a JSON
 * fixture on that user's first request. The handlers find the caller's copy through `notebookOf`
 * and, apart from the favourite lookup, answer `EXPIRED` when there is no user. Folders and
 * entries are two flat lists joined by `favorFolderId`, so folder counts and the favourite state
 * are worked out from the entries on each read and need no updating. Ids that are not plain
 * decimals get HTTP 400, while well-formed ids that match nothing in a change are refused with
 * code 500.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { EXPIRED, ok, refuse, rows } from '../envelope';
import { BAD_ID, bodyText, decimalId, pageOf, positive, wordKey } from '../params';

interface Entry {
  favorId: number;
  favorTitle: string;
  favorContent: string;
  /**
   * Must name a folder of the same notebook: `add` checks this, and `deleteFolder` removes the
   * entries along with their folder.
   */
  favorFolderId: number;
  contentId: number;
  createTime: string;
}

interface Folder {
  favorFolderId: number;
  favorFolderName: string;
  createTime: string;
}

/** One user's notebook: folders in the order made, entries newest first. */
interface Notebook {
  folders: Folder[];
  entries: Entry[];
  /**
   * One counter for folders and entries together. It only grows, so the id of something deleted is
   * not handed out again.
   */
  nextId: number;
}

interface FixtureFolder {
  favorFolderId: number;
  favorFolderName: string;
  entries: { favorId: number; favorTitle: string; favorContent: string }[];
}

/**
 * Read once while the module loads, so a missing or malformed fixture stops the import rather than
 * a later request.
 */
const fixture = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'fixtures', 'favor', 'notebook.json'), 'utf8'),
) as { folders: FixtureFolder[] };

// The real service pages these lists by its default size.
const PAGE_SIZE = 10;
/**
 * Given to new rows as well as fixture rows, which keeps answers the same from run to run.
 */
const START_TIME = '2024-10-20 08:15:32';

/**
 * Builds new arrays and objects on each call, because handlers change a notebook in place and
 * users must not share rows.
 */
function freshNotebook(): Notebook {
  const folders = fixture.folders.map((f) => ({
    favorFolderId: f.favorFolderId,
    favorFolderName: f.favorFolderName,
    createTime: START_TIME,
  }));
  const entries = fixture.folders.flatMap((f) =>
    f.entries.map((e) => ({ ...e, favorFolderId: f.favorFolderId, contentId: 1, createTime: START_TIME })),
  );
  const ids = [...folders.map((f) => f.favorFolderId), ...entries.map((e) => e.favorId)];
  // Starts above the highest id of either kind: with folder 1 and entries 2 and 3 it is 4. The 0
  // makes an empty fixture start at 1.
  return { folders, entries, nextId: ids.reduce((a, b) => Math.max(a, b), 0) + 1 };
}

/**
 * The vocabulary notebook: folders and the words saved in them, kept in memory per signed-in user
 * for the life of the server. Every user starts with the fixture notebook (casa saved, favorId 3).
 * The favourite state of a word follows the saved entries.
 */
export const favorRoutes: FastifyPluginAsync = async (api) => {
  const notebooks = new Map<string, Notebook>();

  const notebookOf = (req: FastifyRequest): Notebook | undefined => {
    const user = api.sessions.userOfRequest(req);
    if (user === undefined) return undefined;
    // The notebook is keyed by user, not by token, so it outlasts a single session.
    let book = notebooks.get(user);
    if (!book) {
      book = freshNotebook();
      notebooks.set(user, book);
    }
    return book;
  };

  // A JSON body may carry the folder id as a number or as decimal text.
  const bodyId = (value: unknown) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? value : decimalId(value);

  api.get<{ Querystring: { pageNum?: string } }>('/business/favor/listFolder', async (req) => {
    const book = notebookOf(req);
    if (!book) return EXPIRED;
    const counted = book.folders.map((f) => ({
      ...f,
      favorCount: book.entries.filter((e) => e.favorFolderId === f.favorFolderId).length,
    }));
    // The total counts all folders, not just those on the page.
    return rows(counted.length, pageOf(counted, positive(req.query.pageNum, 1), PAGE_SIZE));
  });

  api.post('/business/favor/addFolder', async (req) => {
    const book = notebookOf(req);
    if (!book) return EXPIRED;
    const name = bodyText(req.body, 'favorFolderName');
    if (name === '') return refuse(500, '组名不能为空');
    // `length` counts UTF-16 units: 30 Chinese characters pass, while an emoji outside the basic
    // plane uses up two.
    if (name.length > 30) return refuse(500, '组名不能超过30个字');
    if (book.folders.some((f) => f.favorFolderName === name)) return refuse(500, '该组名已存在');
    book.folders.push({ favorFolderId: book.nextId++, favorFolderName: name, createTime: START_TIME });
    return ok();
  });

  api.delete<{ Params: { id: string } }>('/business/favor/deleteFolder/:id', async (req, reply) => {
    const book = notebookOf(req);
    if (!book) return EXPIRED;
    const folderId = decimalId(req.params.id);
    if (folderId === null) return reply.code(400).send(BAD_ID);
    if (!book.folders.some((f) => f.favorFolderId === folderId)) return refuse(500, '生词本不存在');
    book.folders = book.folders.filter((f) => f.favorFolderId !== folderId);
    // Without this step the words would still show as favourites while belonging to no listed
    // folder.
    book.entries = book.entries.filter((e) => e.favorFolderId !== folderId);
    return ok();
  });

  api.post('/business/favor/add', async (req) => {
    const book = notebookOf(req);
    if (!book) return EXPIRED;
    const body = req.body as Record<string, unknown> | null;
    const folderId = bodyId(body?.favorFolderId);
    if (folderId === null || !book.folders.some((f) => f.favorFolderId === folderId)) {
      return refuse(500, '生词本不存在');
    }
    const favorTitle = bodyText(body, 'favorTitle');
    if (favorTitle === '') return refuse(500, '收藏内容不能为空');
    // Added at the front to keep the list newest first. Saving a word twice makes two entries, and
    // `isFavor` then reports the newer id.
    book.entries.unshift({
      favorId: book.nextId++,
      favorTitle,
      favorContent: bodyText(body, 'favorContent'),
      favorFolderId: folderId,
      contentId: positive(body?.contentId, 1),
      createTime: START_TIME,
    });
    return ok();
  });

  api.get<{ Querystring: { pageNum?: string; favorFolderId?: string } }>(
    '/business/favor/list',
    async (req, reply) => {
      const book = notebookOf(req);
      if (!book) return EXPIRED;
      const folderId = decimalId(req.query.favorFolderId);
      if (folderId === null) return reply.code(400).send(BAD_ID);
      // An unknown folder is not refused here; it gives an empty list with total 0.
      const inFolder = book.entries.filter((e) => e.favorFolderId === folderId);
      return rows(inFolder.length, pageOf(inFolder, positive(req.query.pageNum, 1), PAGE_SIZE));
    },
  );

  // Looks only in the caller's notebook. Each notebook numbers its own entries, so the same id can
  // exist for two users and mean different words.
  api.delete<{ Params: { id: string } }>('/business/favor/delete/:id', async (req, reply) => {
    const book = notebookOf(req);
    if (!book) return EXPIRED;
    const favorId = decimalId(req.params.id);
    if (favorId === null) return reply.code(400).send(BAD_ID);
    if (!book.entries.some((e) => e.favorId === favorId)) return refuse(500, '收藏不存在');
    book.entries = book.entries.filter((e) => e.favorId !== favorId);
    return ok();
  });

  // The favourite state sits at the top level of the answer, beside code and msg. Signed out, it is
  // that of the starting notebook.
  const starting = freshNotebook();
  // An empty key matches nothing, even an entry whose own key is empty. `starting` is only read
  // here, so signed-out answers stay the same whatever users save.
  api.get<{ Querystring: { word?: string } }>('/business/favor/isFavor/', async (req) => {
    const key = wordKey(req.query.word);
    const saved = (notebookOf(req) ?? starting).entries.find(
      (e) => key !== '' && wordKey(e.favorTitle) === key,
    );
    return { code: 200, msg: '操作成功', isFavor: saved !== undefined, favorId: saved?.favorId ?? null };
  });
};
