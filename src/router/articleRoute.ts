import { Settings } from '../config/Settings';
import { WebViewRoute } from './routes';

/**
 * An article page, titled with the same text the page is asked for. The title goes after "?title=" as it
 * is: the web view percent-encodes what an address may not carry.
 */
export function articleRoute(title: string): WebViewRoute {
  return new WebViewRoute({ title, url: `${Settings.articleUrl}?title=${title}` });
}
