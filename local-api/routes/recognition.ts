import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { ok } from '../envelope';

/**
 * Texts the speech recognition stand-in will "hear", first in first out. One queue per server,
 * reachable from tests through the server they started and from the control endpoint below.
 */
class RecognitionQueue {
  private readonly texts: string[] = [];

  push(texts: readonly string[]): void {
    for (const t of texts) if (this.texts.length < 1000) this.texts.push(t);
  }

  next(): string | null {
    return this.texts.shift() ?? null;
  }

  clear(): void {
    this.texts.length = 0;
  }

  get size(): number {
    return this.texts.length;
  }
}

// Keyed by the listening socket server, which the root app and its plugins share.
const queues = new WeakMap<object, RecognitionQueue>();

export function recognitionQueue(app: Pick<FastifyInstance, 'server'>): RecognitionQueue {
  let queue = queues.get(app.server);
  if (!queue) {
    queue = new RecognitionQueue();
    queues.set(app.server, queue);
  }
  return queue;
}

interface QueueBody {
  Body: { texts?: unknown } | undefined;
}

/**
 * The stand-in of continuous recognition: while it listens, the app asks for the next recognised
 * text (null while nothing was queued). Tests and developers queue texts through the control route.
 */
export const recognitionRoutes: FastifyPluginAsync = async (api) => {
  api.get('/__speech/:region/recognition/next', async () => ok(recognitionQueue(api).next()));

  api.post<QueueBody>('/__local/recognition', async (req) => {
    const texts = req.body?.texts;
    const list = Array.isArray(texts) ? texts.filter((t): t is string => typeof t === 'string') : [];
    recognitionQueue(api).push(list.slice(0, 100).map((t) => t.slice(0, 500)));
    return ok({ queued: recognitionQueue(api).size });
  });

  api.delete('/__local/recognition', async () => {
    recognitionQueue(api).clear();
    return ok();
  });
};
