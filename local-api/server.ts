import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { API_BASE, closeControls, Control, recordAndFail, type AppVersion } from './control';
import { multipartPluginLimits, readMultipart } from './multipart';
import { routes } from './routes';
import { SESSION_COOKIE, Sessions } from './sessions';
import { endIdleBodies, SLOW_BODY_LIMITS, type SlowBodyLimits } from './slowBodies';

export interface ServerOptions {
  /** The built web app served at "/" (default: the project's dist/); null serves none. */
  distDir?: string | null;
  /** The version /public/appConfig announces; default: the app's own version (no update offered). */
  versionNo?: string;
  /**
   * Opens the control endpoints under /api/__local/ (failure rules, the last request, echo, …).
   * Off unless asked for: tests and journeys turn it on, `npm start` does not.
   */
  controls?: boolean;
  /** When a request body counts as idle and is cut off (tests shorten the window). */
  slowBodies?: SlowBodyLimits;
}

function appVersion(versionNo: string | undefined): AppVersion {
  const root = path.join(__dirname, '..');
  const installed = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')).expo.version as string;
  const { versionInfo } = JSON.parse(
    readFileSync(path.join(__dirname, 'fixtures', 'appConfig.json'), 'utf8'),
  );
  return { versionNo: versionNo || installed, versionInfo };
}

function cookieOf(request: FastifyRequest, name: string): string | undefined {
  for (const pair of (request.headers.cookie ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === name) return pair.slice(eq + 1).trim();
  }
  return undefined;
}

/**
 * Hands out a session cookie on the first answer and notes whether later requests send it back.
 * (Parsed by hand: the cookie plugin loads an ES module at start, which jest's loader cannot.)
 */
async function session(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const sid = cookieOf(request, SESSION_COOKIE);
  if (sid) request.sessionId = sid;
  else
    reply.header(
      'set-cookie',
      `${SESSION_COOKIE}=${randomBytes(16).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`,
    );
}

/** Empty JSON bodies are accepted (a POST without body still carries the JSON content type). */
function parseJson(
  _req: FastifyRequest,
  body: string,
  done: (err: Error | null, body?: unknown) => void,
): void {
  if (body === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch (e) {
    done(Object.assign(e as Error, { statusCode: 400 }));
  }
}

export function buildServer(opts: ServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: false, forceCloseConnections: true });
  app.decorate('control', new Control(appVersion(opts.versionNo ?? process.env.LOCAL_API_VERSION_NO)));
  app.decorate('sessions', new Sessions());
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  app.register(fastifyMultipart, { limits: multipartPluginLimits });
  endIdleBodies(app, opts.slowBodies ?? SLOW_BODY_LIMITS);

  app.register(
    async (api) => {
      if (!opts.controls) api.addHook('onRequest', closeControls);
      api.addHook('onRequest', session);
      api.addHook('preValidation', readMultipart);
      api.addHook('preHandler', recordAndFail);
      for (const r of routes) api.register(r);
    },
    { prefix: API_BASE },
  );

  const distDir = opts.distDir === undefined ? path.join(__dirname, '..', 'dist') : opts.distDir;
  const hasWebApp = distDir !== null && existsSync(path.join(distDir, 'index.html'));
  // Loaded only when there is an app to serve: the static plugin needs an ES-module-only package
  // that jest's module loader cannot require, and API tests serve no app.
  // The build's compressed copies are sent where the browser accepts them (scripts/compressWeb.ts).
  if (hasWebApp)
    app.register(import('@fastify/static'), {
      root: distDir,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlOf(file)),
    });

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url === API_BASE || request.url.startsWith(API_BASE + '/');
    if (isApi) return reply.code(404).send({ code: 404, msg: '接口不存在' });
    // History fallback: a page address is a route of the single-page app; a missing file stays missing.
    const lastSegment = request.url.split('?')[0].split('/').pop() ?? '';
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !lastSegment.includes('.');
    if (hasWebApp && isPage) return reply.sendFile('index.html');
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send('The web app is not built (npx expo export -p web).');
  });
  return app;
}

/**
 * The export names its scripts and styles by a hash of their content, so they never change: kept for
 * a year. Everything else (index.html above all, which names the current hashes) is checked again.
 */
function cacheControlOf(file: string): string {
  return /[\\/]_expo[\\/]static[\\/]/.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8765);
  const app = buildServer({
    distDir: process.env.LOCAL_API_DIST || undefined,
    controls: process.env.LOCAL_API_CONTROLS === '1',
  });
  app.listen({ port, host: '127.0.0.1' }).then(
    (address) => console.log(`local-api listening on ${address}`),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
}
