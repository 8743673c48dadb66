import { Toast } from '../../../components/common/Toast';
import { isRefusal } from '../../../http/HttpError';
import { log } from '../../../utils/log';

/**
 * The paging of a list that grows by older pages (the conversation, a history search): which page
 * the next pull asks for, one read of a page at a time, and which list a page belongs to. A page
 * that fails leaves the rows shown, says so in a toast, and is asked again by the next pull; a page
 * of a list that was replaced meanwhile (a reload, a new search) changes nothing.
 */
export class OlderPages {
  /** Pages of the current list on screen. */
  private shown = 1;
  /** Grows with every new list, so a page can tell whether its list is still the one shown. */
  private list = 0;
  private loading: { list: number; page: number } | null = null;

  /** `what` names the pages in the log; `failedText` is the toast of a page that failed. */
  constructor(
    private readonly what: string,
    private readonly failedText: string,
  ) {}

  /** The page the next pull asks for. */
  get nextPage(): number {
    return this.shown + 1;
  }

  /** A new list replaces the one shown: paging starts again after its first page. */
  restart(): void {
    this.shown = 1;
    this.list += 1;
    this.loading = null;
  }

  /**
   * Reads `page` of the current list and hands its rows to `take`, which says whether they joined
   * the list. Nothing happens while that page is already on its way, and nothing is taken or shown
   * when the list was replaced before the page arrived.
   */
  async load<R>(page: number, read: () => Promise<R[]>, take: (rows: R[]) => boolean): Promise<void> {
    const list = this.list;
    if (this.loading?.list === list && this.loading.page === page) return;
    const loading = { list, page };
    this.loading = loading;
    try {
      const rows = await read();
      if (list !== this.list) return;
      if (take(rows)) this.shown = page;
    } catch (error) {
      log(`${this.what} not loaded`, error instanceof Error ? error : String(error));
      // A refusal has shown the server's own message already.
      if (list === this.list && !isRefusal(error)) Toast.show(this.failedText);
    } finally {
      if (this.loading === loading) this.loading = null;
    }
  }
}
