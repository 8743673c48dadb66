import { Settings } from '../config/Settings';
import { PRIVACY_POLICY, SERVICE_AGREEMENT } from '../pages/login/view/agreementTitles';
import { toUri } from '../pages/webview/webUrl';
import { articleRoute } from './articleRoute';

describe('articleRoute', () => {
  // Every title the app opens: the web view loads the same address as if the title had been encoded first.
  it.each([
    SERVICE_AGREEMENT,
    PRIVACY_POLICY,
    '用户服务协议',
    '关于我们',
    '常见问题',
    '商务合作',
    '联系我们',
  ])('%s', (title) => {
    const { args } = articleRoute(title);
    expect(args.title).toBe(title);
    expect(toUri(args.url)).toBe(`${Settings.articleUrl}?title=${encodeURIComponent(title)}`);
  });
});
