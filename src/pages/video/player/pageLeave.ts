import { BaseRepository } from '../../../common/BaseRepository';

/** The app's own lifecycle covers leaving here: there is no page to hide. */
export function onPageLeave(_fn: () => void): () => void {
  return () => undefined;
}

/** A GET of the API whose answer is not read. */
export function getWhileLeaving(path: string, query: Record<string, string>): void {
  new BaseRepository().sendRequest(path, { queryParamters: query }).catch(() => undefined);
}
