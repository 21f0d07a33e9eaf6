import type { StoreBranch } from './storeBranch';

/** A page of a paged list as the server sends it. */
export interface ICollectionEnvelope<TItem = unknown, TMeta = unknown> {
  data: TItem[];
  meta?: TMeta;
}

const isFirstPage = (payload: unknown): boolean =>
  typeof payload === 'object' && payload !== null && (payload as { offset?: unknown }).offset === 0;

const itemsOf = <TItem>(value: unknown): TItem[] => {
  const items = typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : undefined;
  return Array.isArray(items) ? (items as TItem[]) : [];
};

/**
 * `mapSuccess` of a paged list: the first page (offset 0) replaces the list; any other page is appended
 * to the items the branch holds, with the new page's `meta`.
 */
export function buildCollectionResponseFormatter<TItem = unknown, TMeta = unknown>() {
  return function mapCollectionPage(
    page: ICollectionEnvelope<TItem, TMeta>,
    payload: unknown,
    branch: StoreBranch,
  ): ICollectionEnvelope<TItem, TMeta> {
    if (isFirstPage(payload)) return page;
    return { ...page, data: [...itemsOf<TItem>(branch.data), ...itemsOf<TItem>(page)], meta: page?.meta };
  };
}

/** `preRequestDataMapper` that keeps the branch's current data, so the list stays visible while a page loads. */
export function buildCollectionPreRequestDataMapper() {
  return function keepCurrentData(_empty: undefined, _payload: unknown, branch: StoreBranch | undefined): unknown {
    return branch?.data ?? null;
  };
}
