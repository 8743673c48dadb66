// The answer form of the API: HTTP 200 with `code` 200 for success and another `code` for a refusal.
export interface Envelope {
  code: number | string;
  msg: string;
  [key: string]: unknown;
}

export function ok(data: unknown = null, extra: Record<string, unknown> = {}): Envelope {
  return { code: 200, msg: '操作成功', data, ...extra };
}

export function rows(total: number, list: unknown[]): Envelope {
  return { code: 200, msg: '查询成功', total, rows: list };
}

export function refuse(code: number | string, msg: string): Envelope {
  return { code, msg };
}

/** The refusal of a call that needs a sign-in, for a request without a live token. */
export const EXPIRED = refuse(401, '登录状态已过期，请重新登录');

/** Now as the server writes its times: "2024-10-20 08:15:32", in the machine's local time. */
export function serverTime(): string {
  const d = new Date();
  return new Date(d.getTime() - d.getTimezoneOffset() * 60000).toISOString().slice(0, 19).replace('T', ' ');
}
