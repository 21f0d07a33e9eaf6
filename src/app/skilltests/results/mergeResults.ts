// The collection the results list shows: the test's videos still waiting on the phone, then the server's attempts.
import type { IPlayerToTest, IPlayerToTestCollection } from '#/app/core/communications/playerToTest';
import type { ICollection, ICollectionMeta } from '#/app/core/communications/transport';
import type { StoreBranch } from '#/app/core/framework';
import type { ILocalTestResult } from '#/app/core/records';

export type TResultItem = IPlayerToTest | ILocalTestResult;

export interface IMergedResults {
  /** `meta.count` is absent until the server has answered (the type of a stored page demands it). */
  data: ICollection<TResultItem>;
  loading: boolean;
  /** The failure of the latest load of the attempts. */
  errors: unknown;
}

/**
 * Waiting videos first, in the order the records folder lists them, then the attempts in the server's order.
 * Paging follows the server's total alone: the meta is the server's, and has no count until the server answered.
 */
export function mergeResults(
  attempts: StoreBranch<IPlayerToTestCollection> | undefined,
  uploading: StoreBranch<ILocalTestResult[]> | undefined,
): IMergedResults {
  const local = Array.isArray(uploading?.data) ? uploading.data : [];
  const remote = Array.isArray(attempts?.data?.data) ? attempts.data.data : [];
  const meta = { ...(attempts?.data?.meta ?? {}) } as ICollectionMeta;
  return {
    data: { data: [...local, ...remote], meta },
    loading: Boolean(attempts?.loading) || Boolean(uploading?.loading),
    errors: attempts?.errors ?? null,
  };
}

export const isLocalResult = (item: TResultItem): item is ILocalTestResult =>
  !('status' in item && item.status) && typeof (item as ILocalTestResult).path === 'string';

/** Attempts by their id, waiting videos by their time. */
export function resultKey(item: TResultItem): string {
  return isLocalResult(item) ? `local-${item.timestamp}` : `attempt-${item.id}`;
}
