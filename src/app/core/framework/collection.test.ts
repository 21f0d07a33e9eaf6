/*
 * Checks how the pages of a list join up, once through a running store and once by calling the
 * response formatter directly. In the first test a query goes from the dispatcher to `answer`, and
 * the page it returns is combined with the list the branch already holds. Its steps build on one
 * another's list, so their order matters. `setUp` leaves its store in `current`, where `afterEach`
 * finds it to stop it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { takeLatest } from 'redux-saga/effects';
import { APIProvider } from './apiProvider';
import { Branch } from './branch';
import type { ICollectionEnvelope } from './collection';
import { buildCollectionPreRequestDataMapper, buildCollectionResponseFormatter } from './collection';
import { BaseStrategy, buildCommunication } from './strategy';
import { StoreBranch } from './storeBranch';
import type { ITestStore } from './testing';
import { createTestStore, deferred } from './testing';

interface IQuery {
  limit: number;
  offset?: unknown;
}
type TPage = ICollectionEnvelope<string, { total: number }>;

const page = (items: string[], total: number): TPage => ({ data: items, meta: { total } });

let current: ITestStore | undefined;
afterEach(() => current?.stop());

function setUp(answer: (query: IQuery) => Promise<TPage>) {
  const branch = new Branch(
    'collection',
    new APIProvider(
      'get',
      answer,
      {
        preRequestDataMapper: buildCollectionPreRequestDataMapper(),
        mapSuccess: buildCollectionResponseFormatter<string, { total: number }>(),
      },
      takeLatest,
    ),
  );
  const communication = buildCommunication(new BaseStrategy({ namespace: 'test', branches: [branch] }));
  current = createTestStore([communication]);
  const { getTestCollection } = branch.buildBranchDispatchers('test', current.store.dispatch) as Record<
    string,
    (query: IQuery) => Promise<TPage | null>
  >;
  const store = current.store;
  return { getTestCollection, collection: () => store.getState().test.collection };
}

describe('paged collection', () => {
  it('offset 0 replaces, other offsets append and take the new meta; the list stays while a page loads', async () => {
    const pages: Record<string, TPage> = {
      first: page(['a', 'b'], 5),
      second: page(['c', 'd'], 5),
      third: page(['e'], 6),
      again: page(['x'], 1),
    };
    let next = 'first';
    const held = deferred<void>();
    // The page is picked from `next` when the handler runs, so `next` must be set before the
    // dispatcher is called. The third page then waits for `held`, which leaves time to look at the
    // branch while it loads.
    const { getTestCollection, collection } = setUp(async () => {
      const answer = pages[next];
      if (next === 'third') await held.promise;
      return answer;
    });

    await expect(getTestCollection({ limit: 20, offset: 0 })).resolves.toEqual(page(['a', 'b'], 5));
    next = 'second';
    await expect(getTestCollection({ limit: 20, offset: 20 })).resolves.toEqual(page(['a', 'b', 'c', 'd'], 5));

    next = 'third';
    // A query without `offset` counts as a further page: four held items plus one give five, and
    // the total moves from 5 to 6 with the new page's meta.
    const loading = getTestCollection({ limit: 20 });
    expect(collection().loading).toBe(true);
    expect(collection().data).toEqual(page(['a', 'b', 'c', 'd'], 5));
    held.resolve();
    await expect(loading).resolves.toEqual(page(['a', 'b', 'c', 'd', 'e'], 6));
    expect(collection().data).toEqual(page(['a', 'b', 'c', 'd', 'e'], 6));

    next = 'again';
    await expect(getTestCollection({ limit: 20, offset: 0 })).resolves.toEqual(page(['x'], 1));
    expect(collection().data).toEqual(page(['x'], 1));
  });

  it('a page over an empty branch starts a new list; a text offset "0" is not the first page', () => {
    const format = buildCollectionResponseFormatter<string>();
    // This branch holds no array of items, so nothing is put in front of the page although offset
    // 40 is not the first page.
    const empty = new Branch('collection').initialState;
    expect(format(page(['a'], 1), { offset: 40 }, empty)).toEqual(page(['a'], 1));
    const held = new StoreBranch(page(['z'], 1));
    expect(format(page(['a'], 1), { offset: '0' }, held)).toEqual(page(['z', 'a'], 1));
    // A missing payload has no offset to compare with 0, so it appends as well.
    expect(format(page(['a'], 1), undefined, held)).toEqual(page(['z', 'a'], 1));
  });
});
