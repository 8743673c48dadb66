import { Readable } from 'node:stream';

import type { FastifyPluginAsync } from 'fastify';

import { echoable, type AppVersion, type FailRule } from '../control';
import { ok, refuse } from '../envelope';

const MAX_PACKAGE_BYTES = 64 * 1024 * 1024;

/** Bytes of a stand-in installation package: deterministic, so a test can check what arrived. */
export function packageBytes(size: number): Buffer {
  const buf = Buffer.alloc(size);
  for (let i = 0; i < size; i++) buf[i] = i % 251;
  return buf;
}

/**
 * Control endpoints for tests and the browser journeys (open only when the server is started with
 * them, see `isControlEndpoint`), and the package download the update offer points at.
 */
export const localRoutes: FastifyPluginAsync = async (api) => {
  const { control } = api;
  api.post<{ Body: FailRule }>('/__local/fail', async (req) => {
    control.fail(req.body);
    return ok();
  });
  api.post('/__local/reset', async () => {
    control.reset();
    return ok();
  });
  api.post<{ Body: { advanceMs?: unknown } }>('/__local/clock', async (req) => {
    control.advanceClock(Number(req.body?.advanceMs));
    return ok({ now: control.now() });
  });
  api.get<{ Querystring: { path?: string } }>('/__local/last', async (req) =>
    ok(echoable(control.lastOf(req.query.path ?? ''))),
  );
  api.get('/__local/whoami', async (req) =>
    ok({ sessionId: req.sessionId ?? null, user: api.sessions.userOfRequest(req) ?? null }),
  );
  api.all('/__local/echo', async (req) =>
    ok({ method: req.method, query: req.query, body: req.body ?? null }),
  );
  api.post<{ Body: Partial<AppVersion> }>('/__local/appConfig', async (req) =>
    ok(control.setAppVersion(req.body)),
  );
  api.get<{ Params: { name: string }; Querystring: { size?: string; chunked?: string } }>(
    '/__local/download/:name',
    async (req, reply) => {
      const size = Number(req.query.size ?? 262144);
      if (!Number.isInteger(size) || size < 0 || size > MAX_PACKAGE_BYTES) {
        return reply
          .code(400)
          .send(refuse(400, `size must be a whole number of bytes up to ${MAX_PACKAGE_BYTES}`));
      }
      const bytes = packageBytes(size);
      reply.type('application/vnd.android.package-archive');
      if (req.query.chunked !== '1') return reply.send(bytes);
      // No length: the client sees a total of −1 while it downloads.
      const pieces = Array.from({ length: Math.ceil(bytes.length / 16384) }, (_, i) =>
        bytes.subarray(i * 16384, (i + 1) * 16384),
      );
      return reply.send(Readable.from(pieces));
    },
  );
};
