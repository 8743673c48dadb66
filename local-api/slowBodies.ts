import type { FastifyInstance } from 'fastify';

import { refuse } from './envelope';

/** How long a request body may idle, and how little it may send in that time before it counts as idle. */
export interface SlowBodyLimits {
  windowMs: number;
  minBytes: number;
}

/**
 * A body that brings fewer than 1 KB in 30 s is idle: a client sending a byte now and then would
 * otherwise hold its connection (and what the server has buffered for it) for as long as it likes.
 */
export const SLOW_BODY_LIMITS: SlowBodyLimits = { windowMs: 30_000, minBytes: 1024 };

function hasBody(headers: Record<string, unknown>): boolean {
  return headers['transfer-encoding'] !== undefined || Number(headers['content-length'] ?? 0) > 0;
}

/**
 * Ends requests whose body stalls: each window the connection must have brought `minBytes` more,
 * else the client gets 408 and the connection is closed. Progress is read from the socket's byte
 * count, so nothing here takes data away from the body's parser.
 */
export function endIdleBodies(app: FastifyInstance, limits: SlowBodyLimits): void {
  app.addHook('onRequest', async (request, reply) => {
    const req = request.raw;
    if (!hasBody(req.headers)) return;
    const socket = req.socket;
    let seen = socket.bytesRead;
    const timer = setInterval(() => {
      if (req.complete || socket.destroyed) return clearInterval(timer);
      const now = socket.bytesRead;
      if (now - seen >= limits.minBytes) {
        seen = now;
        return;
      }
      clearInterval(timer);
      const res = reply.raw;
      if (!res.headersSent) {
        res.writeHead(408, { 'content-type': 'application/json; charset=utf-8', connection: 'close' });
        res.end(JSON.stringify(refuse(408, '请求超时')), () => socket.destroy());
      } else socket.destroy();
    }, limits.windowMs);
    timer.unref();
    req.once('end', () => clearInterval(timer));
    req.once('close', () => clearInterval(timer));
  });
}
