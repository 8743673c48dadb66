import type { FastifyPluginAsync } from 'fastify';

import { ok, refuse } from '../envelope';
import { API_BASE } from '../control';
import { fieldText, type MultipartPart } from '../params';
import { checkWordReport } from './wordReport';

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
    // An error report names its word and may come without a picture; the problem-feedback page
    // always sends a picture and a type, its text may be empty.
    if (fieldText(body, 'contentName') !== '') return checkWordReport(body);
    if (body.picFile?.type !== 'file') return refuse(500, '请上传图片');
    if (fieldText(body, 'contentType') === '') return refuse(500, '请选择反馈类型');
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
