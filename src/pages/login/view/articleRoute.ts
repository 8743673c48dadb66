import { Settings } from '../../../config/Settings';
import { WebViewRoute } from '../../../router/routes';

export const SERVICE_AGREEMENT = 'Quelvaro用户服务协议';
export const PRIVACY_POLICY = '隐私政策';

/** The article page of an agreement, titled with the same text the page is asked for. */
export function articleRoute(title: string): WebViewRoute {
  return new WebViewRoute({ title, url: `${Settings.articleUrl}?title=${encodeURIComponent(title)}` });
}
