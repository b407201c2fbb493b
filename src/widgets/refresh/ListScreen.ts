import type { Cursor, PagedList } from './PagedList';
import type { OverlayPort } from '../loading/LoadingOverlay';

/**
 * A list screen's start and close around its `PagedList`, so that the screen writes only its
 * queries. `reload` shows the screen's spinner and loads page 1; a first page ends the
 * screen's spinner when it ends, whatever the outcome and whether or not the screen is still
 * open (it is app-wide), and so does any other load of the screen that dismisses (the first to
 * end takes it down). `close` drops every answer still to come.
 */
export class ListScreen<T, C extends Cursor = number> {
  constructor(
    private readonly list: PagedList<T, C>,
    private readonly overlay: OverlayPort,
  ) {}

  /** The spinner, then page 1 (the start, a new filter). */
  reload(): Promise<void> {
    this.overlay.show();
    return this.refresh();
  }

  /** Page 1 again; its rows replace the list once they arrive, and the spinner ends. */
  async refresh(): Promise<void> {
    await this.list.refresh();
    this.overlay.dismiss();
  }

  /** The page after the last one that arrived; a failed page is asked again next time. */
  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  /** The screen has gone: answers still to come change nothing. */
  close(): void {
    this.list.reset();
  }
}
