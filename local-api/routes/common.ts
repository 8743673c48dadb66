import type { FastifyPluginAsync } from 'fastify';

import { ok, refuse } from '../envelope';
import { API_BASE } from '../control';
import { checkWordReport } from './wordReport';

interface MultipartPart {
  type: 'file' | 'field';
  value?: unknown;
  filename?: string;
}

function fieldText(body: unknown, name: string): string {
  const part = (body as Record<string, MultipartPart | undefined> | undefined)?.[name];
  return part?.type === 'field' ? String(part.value ?? '') : '';
}

/** App configuration (newest version) and the feedback form. */
export const commonRoutes: FastifyPluginAsync = async (api) => {
  // What each user sent, for tests and journeys to read back.
  const received = new Map<string, { contentType: string; feedbackInfo: string; picture: string | null }[]>();
  api.get('/__local/feedback', async (req) => ok(received.get(api.sessions.userOfRequest(req) ?? '') ?? []));

  api.get('/public/appConfig', async (req) => {
    const { versionNo, versionInfo } = api.control.appVersion;
    const versionUrl = `${req.protocol}://${req.host}${API_BASE}/__local/download/quelvaro-${versionNo}.apk`;
    return ok({ versionNo, versionInfo, versionUrl });
  });

  api.post('/business/feedback/add', async (req) => {
    if (!req.isMultipart()) return refuse(500, '请求格式错误');
    const body = req.body as Record<string, MultipartPart | undefined>;
    // The problem-feedback page always sends a picture; the word entry's error report may not.
    const isWordReport = fieldText(body, 'contentName') !== '';
    if (isWordReport) return checkWordReport(body);
    if (!isWordReport && body.picFile?.type !== 'file') return refuse(500, '请上传图片');
    // A word report is its text; a problem report may come as a type and a picture alone.
    if (isWordReport && fieldText(body, 'feedbackInfo').trim() === '') return refuse(500, '反馈内容不能为空');
    if (!isWordReport && fieldText(body, 'contentType') === '') return refuse(500, '请选择反馈类型');
    const user = api.sessions.userOfRequest(req) ?? '';
    const kept = received.get(user) ?? [];
    kept.push({
      contentType: fieldText(body, 'contentType'),
      feedbackInfo: fieldText(body, 'feedbackInfo'),
      picture: body.picFile?.filename ?? null,
    });
    received.set(user, kept);
    return ok(null, { msg: '提交成功' });
  });
};
