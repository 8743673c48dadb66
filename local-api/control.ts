import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';
import type { Sessions } from './sessions';

export type FailMode = 'refuse' | 'answer' | 'drop' | 'stall' | 'http' | 'notjson' | 'badjson';

/** Makes the next `times` answers of `path` (relative to the API base) fail in the given way. */
export interface FailRule {
  path: string;
  times?: number;
  mode: FailMode;
  code?: number | string;
  msg?: string;
  status?: number;
  stallMs?: number;
  /** mode 'answer': this JSON body is sent as it is, with HTTP 200. */
  body?: unknown;
  /** mode 'answer': this text is sent as the JSON body instead (for bodies JSON.stringify cannot write). */
  bodyText?: string;
  /** Only requests whose query holds these values count (and fail); others of the path pass. */
  query?: Record<string, string>;
}

export type RecordedField =
  { name: string; value: string } | { name: string; filename: string; mimetype: string; size: number };

/** What the last request of a path carried. */
export interface LastRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  /** Multipart fields in the order they arrived. */
  fields?: RecordedField[];
  /** Whether the request sent the session cookie back. */
  cookieSentBack: boolean;
}

export interface AppVersion {
  versionNo: string;
  versionInfo: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    control: Control;
    sessions: Sessions;
  }
  interface FastifyRequest {
    /** The session cookie this request sent back, if any. */
    sessionId?: string;
  }
}

/** Test switches of one server: failures to inject, the last request of each path, the app version. */
export class Control {
  private rules = new Map<string, Required<Pick<FailRule, 'times'>> & FailRule>();
  private readonly last = new Map<string, LastRequest>();
  appVersion: AppVersion;

  constructor(private readonly defaultVersion: AppVersion) {
    this.appVersion = { ...defaultVersion };
  }

  /** Changes what /public/appConfig announces until the next reset. */
  setAppVersion(version: Partial<AppVersion>): AppVersion {
    this.appVersion = { ...this.appVersion, ...version };
    return this.appVersion;
  }

  fail(rule: FailRule): void {
    this.rules.set(rule.path, { ...rule, times: rule.times ?? 1 });
  }

  /** The rule for this answer of `path`, counting it down. */
  take(path: string, query: Record<string, unknown> = {}): FailRule | undefined {
    const rule = this.rules.get(path);
    if (!rule) return undefined;
    if (rule.query && Object.entries(rule.query).some(([key, value]) => String(query[key]) !== value))
      return undefined;
    if (--rule.times <= 0) this.rules.delete(path);
    return rule;
  }

  record(request: LastRequest): void {
    this.last.set(request.path, request);
  }

  lastOf(path: string): LastRequest | undefined {
    return this.last.get(path);
  }

  reset(): void {
    this.rules.clear();
    this.last.clear();
    this.appVersion = { ...this.defaultVersion };
  }
}

export const API_BASE = '/api';

const LOCAL_PREFIX = '/__local/';
// Stand-in endpoints the app itself calls while it runs (the package download, the WeChat stand-in);
// every other path under /__local/ is a control endpoint.
const APP_FACING = [
  (method: string, path: string) => method === 'GET' && path.startsWith('/__local/download/'),
  (method: string, path: string) => method === 'GET' && path === '/__local/wechat/installed',
  (method: string, path: string) => method === 'GET' && path === '/__local/wechat/authorize',
];

/** True for the endpoints that steer the stand-in or show what requests carried (tests and journeys only). */
export function isControlEndpoint(method: string, path: string): boolean {
  if (!path.startsWith(LOCAL_PREFIX)) return false;
  const m = method === 'HEAD' ? 'GET' : method;
  return !APP_FACING.some((appFacing) => appFacing(m, path));
}

/**
 * onRequest of the API when the control endpoints are off (a server started with `npm start`): they
 * answer as if they did not exist.
 */
export async function closeControls(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  if (!isControlEndpoint(request.method, apiPath(request))) return;
  return reply.code(404).send(refuse(404, '接口不存在'));
}

const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie']);

/** A recorded request as the control endpoint shows it: credentials masked, so no caller can lift them. */
export function echoable(request: LastRequest | undefined): LastRequest | undefined {
  if (!request) return request;
  const headers: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = CREDENTIAL_HEADERS.has(name.toLowerCase()) ? '***' : value;
  }
  return { ...request, headers };
}

/** The request's path relative to the API base, without its query. */
export function apiPath(request: FastifyRequest): string {
  return request.url.split('?')[0].slice(API_BASE.length);
}

function summarise(body: unknown): RecordedField[] {
  return Object.entries(body as Record<string, unknown>).flatMap(([name, part]) =>
    (Array.isArray(part) ? part : [part]).map((p: { type?: string; [k: string]: unknown }) =>
      p.type === 'file'
        ? {
            name,
            filename: String(p.filename),
            mimetype: String(p.mimetype),
            size: (p._buf as Buffer | null)?.length ?? 0,
          }
        : { name, value: String(p.value) },
    ),
  );
}

/** preHandler of the API: records the request, then applies a failure rule when one is set. */
export async function recordAndFail(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const { control } = request.server;
  const path = apiPath(request);
  const multipart = request.isMultipart();
  control.record({
    method: request.method,
    path,
    query: { ...(request.query as Record<string, unknown>) },
    headers: { ...request.headers },
    body: multipart ? undefined : request.body,
    fields: multipart && request.body ? summarise(request.body) : undefined,
    cookieSentBack: request.sessionId !== undefined,
  });
  const rule = control.take(path, request.query as Record<string, unknown>);
  if (!rule) return;
  switch (rule.mode) {
    case 'refuse':
      return reply.send(refuse(rule.code ?? 500, rule.msg ?? '操作失败'));
    case 'answer':
      if (rule.bodyText !== undefined) return reply.type('application/json').send(rule.bodyText);
      return reply.send(rule.body ?? null);
    case 'http': {
      const status = rule.status ?? 500;
      return reply.code(status).send({ code: status, msg: rule.msg ?? `HTTP ${status}` });
    }
    case 'notjson':
      return reply.type('text/html; charset=utf-8').send('<html><body>502 Bad Gateway</body></html>');
    case 'badjson':
      return reply.type('application/json').send('{"code":200,"msg":"操作成功","data":');
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'stall':
      await stall(rule.stallMs ?? 15000, reply);
      // The client gave up meanwhile (or the server is closing): there is no one left to answer.
      if (reply.raw.destroyed) {
        reply.hijack();
        return reply;
      }
      return;
  }
}

function stall(ms: number, reply: FastifyReply): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      reply.raw.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    reply.raw.once('close', done);
  });
}
