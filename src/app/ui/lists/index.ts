// The base of the offset-paged lists.
export { clearFromUndefinedFields } from './clearFromUndefinedFields';
export { DEFAULT_PAGE_SIZE, DEFAULT_THRESHOLD, EMPTY_TEXT, InfiniteList, InfiniteListComponent } from './InfiniteList';
export type { IInfiniteListPage, IInfiniteListProps, IInfiniteListState, TInfiniteListBranch } from './InfiniteList';
export { SCROLL_SETTLE_MS, useSettledScroll } from './useSettledScroll';
export type { IScrollOffset } from './useSettledScroll';
