// The feed's cursor paging: which page to ask, when the next one is due, and what a failed page does.
import type { IFeedCollectionParams, IFeedItem } from '#/app/core/communications/feed';

export const FEED_PAGE_SIZE = 10;
/** The next page is asked once the active item passes the last page's start by this many. */
export const FEED_PAGE_AHEAD = FEED_PAGE_SIZE - 3;
/** Added to the offset before it is turned into the active index. */
export const FEED_ACTIVE_OFFSET = 100;

export interface IFeedPagerDeps {
  items(): readonly IFeedItem[];
  loading(): boolean;
  /** Asks one page; resolves with the stored page, or null when it failed or a newer one took over. */
  load(params: IFeedCollectionParams): Promise<unknown>;
  /** The active index changed. */
  onActive(index: number): void;
}

/** The active index for a settled vertical offset: the nearest item to the offset plus 100 points. */
export function activeIndexFor(offsetY: number, height: number): number {
  if (!(height > 0) || !Number.isFinite(offsetY)) return 0;
  return Math.max(0, Math.round((offsetY + FEED_ACTIVE_OFFSET) / height));
}

export class FeedPager {
  /** The index of the first item of the last page asked (or, after a failure, of the last page loaded). */
  pageStart = 0;
  active = 0;
  /** A failed page waits for the next settled scroll before it is asked again. */
  private waitForScroll = false;
  private request = 0;

  constructor(private deps: IFeedPagerDeps) {}

  /** The latest items, flag and dispatchers of the list. */
  setDeps(deps: IFeedPagerDeps): void {
    this.deps = deps;
  }

  /** The first page, when the list is created. */
  start(): void {
    this.ask(0);
  }

  /** A pull: the first page again, from the top, the first item active. */
  refresh(): void {
    this.pageStart = 0;
    this.waitForScroll = false;
    this.setActive(0);
    this.ask(0);
  }

  /** A scroll came to rest on `index`: a page that failed may be asked again now. */
  settle(index: number): void {
    this.waitForScroll = false;
    this.setActive(index);
    this.check();
  }

  /** Asks the next page when the active item has passed the last page's start by 7 and no page loads. */
  check(): void {
    if (this.waitForScroll || this.deps.loading()) return;
    if (this.active > this.pageStart + FEED_PAGE_AHEAD) {
      this.pageStart += FEED_PAGE_SIZE;
      this.ask(this.pageStart);
    }
  }

  private setActive(index: number): void {
    if (index === this.active) return;
    this.active = index;
    this.deps.onActive(index);
  }

  private ask(start: number): void {
    const request = ++this.request;
    const before = this.deps.items()[start - 1];
    const params: IFeedCollectionParams = { limit: FEED_PAGE_SIZE };
    if (start > 0 && before && typeof before.id === 'string') params.lastId = before.id;
    Promise.resolve(this.deps.load(params))
      .catch(() => null)
      .then((page) => {
        // A superseded request changes nothing; a failed one goes back to the last loaded page.
        if (request !== this.request || (page !== null && page !== undefined)) return;
        this.pageStart = Math.max(0, start - FEED_PAGE_SIZE);
        this.waitForScroll = true;
      });
  }
}
