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
