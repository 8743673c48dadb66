import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { API_BASE, type AppVersion, type FailRule, type LastRequest } from './control';
import { buildServer, type ServerOptions } from './server';

export interface LocalApi {
  /** The API base URL, e.g. http://127.0.0.1:PORT/api */
  baseUrl: string;
  origin: string;
  app: FastifyInstance;
  close(): Promise<void>;
  fail(rule: FailRule): void;
  reset(): void;
  /** What the last request of `path` (relative to the API base) carried. */
  last(path: string): LastRequest | undefined;
  setAppVersion(version: Partial<AppVersion>): void;
  /** Moves the server's clock ahead by `ms`. */
  advanceClock(ms: number): void;
}

/**
 * Starts the stand-in on a random loopback port, for tests in this process, with its control
 * endpoints open; it serves no web app unless given one.
 */
export async function startLocalApi(opts: ServerOptions = {}): Promise<LocalApi> {
  const app = buildServer({ distDir: null, controls: true, ...opts });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const { control } = app;
  return {
    baseUrl: origin + API_BASE,
    origin,
    app,
    close: () => app.close(),
    fail: (rule) => control.fail(rule),
    reset: () => control.reset(),
    last: (path) => control.lastOf(path),
    setAppVersion: (version) => void control.setAppVersion(version),
    advanceClock: (ms) => control.advanceClock(ms),
  };
}
