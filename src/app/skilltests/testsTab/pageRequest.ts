// The test collection is shared: the profile page and its progress bar reload its first page too, and a newer
// load supersedes one still running. The list therefore checks, after each of its own loads, that the branch still
// answers the request it sent.
import type { ITestCollectionParams } from '#/app/core/communications/test';

type TParams = Record<string, unknown>;

const definedEntries = (value: TParams): [string, unknown][] =>
  Object.entries(value).filter(([, entry]) => entry !== undefined && entry !== null);

/** Whether two page requests ask the same thing; key order does not matter. */
export function isSameRequest(sent: ITestCollectionParams, held: unknown): boolean {
  if (typeof held !== 'object' || held === null) return false;
  const a = definedEntries(sent);
  const b = new Map(definedEntries(held as TParams));
  if (a.length !== b.size) return false;
  return a.every(([key, entry]) => b.has(key) && JSON.stringify(b.get(key)) === JSON.stringify(entry));
}

/** The request of one page: the filter's fields first, then `limit` and `offset`. */
export function pageRequest(
  filter: TParams | undefined,
  page: { limit: number; offset: number },
): ITestCollectionParams {
  return { ...(filter ?? {}), limit: page.limit, offset: page.offset } as ITestCollectionParams;
}
