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
    if (fieldText(body, 'feedbackInfo').trim() === '') return refuse(500, '反馈内容不能为空');
    return ok(null, { msg: '提交成功' });
  });
};
