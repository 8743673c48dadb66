import { Settings } from '../../config/Settings';
import { WebViewRoute } from '../../router/routes';

/** An article page: the title goes after "?title=" as it is; the web view encodes the address. */
export function articleRoute(title: string): WebViewRoute {
  return new WebViewRoute({ title, url: `${Settings.articleUrl}?title=${title}` });
}
