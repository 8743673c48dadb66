import type { FastifyPluginAsync } from 'fastify';

// The maker's web site serves these pages; the stand-in has one short text per article the app opens.
const ARTICLES: Record<string, string[]> = {
  隐私政策: [
    '我们仅在提供查词、课程与学习记录服务所必需的范围内收集你的手机号、设备信息和学习记录。',
    '未经你的同意，我们不会向第三方提供你的个人信息。你可以在“我的-设置”中注销账号。',
  ],
  Quelvaro用户服务协议: [
    '欢迎使用Quelvaro西班牙语词典。使用本服务即表示你同意遵守本协议。',
    '你应妥善保管账号与验证码，不得利用本服务从事违法活动。',
  ],
  用户服务协议: ['欢迎使用Quelvaro西班牙语词典。使用本服务即表示你同意遵守本协议。'],
  关于我们: ['Quelvaro是为中文用户打造的西班牙语学习工具：词典、动词变位、例句语料与视频课程。'],
  联系我们: ['客服邮箱：service@quelvaro.example', '工作时间：周一至周五 9:00-18:00'],
  商务合作: ['合作邮箱：business@quelvaro.example'],
  常见问题: ['问：验证码收不到怎么办？', '答：请确认手机号无误，60秒后可重新获取。'],
};

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string): string {
  // Own keys only: a title such as "constructor" must not reach the object's prototype.
  const paragraphs = Object.hasOwn(ARTICLES, title) ? ARTICLES[title] : ['暂无内容'];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#262626;line-height:1.6}h1{font-size:20px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</body></html>`;
}

/** Article pages (agreements, privacy policy, about ...), chosen by the query key `title`. */
export const articleRoutes: FastifyPluginAsync = async (api) => {
  api.get<{ Querystring: { title?: string } }>('/public/article/page', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(page(String(req.query.title ?? ''))),
  );
};
