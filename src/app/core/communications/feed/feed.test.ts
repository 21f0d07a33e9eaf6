// @vitest-environment node
// The feed on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { StoreBranch, type IDispatcher } from '#/app/core/framework';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { type ISessionTestStore, credsSavedStore, dispatchersOf, sentLines } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import {
  buildFeedCollectionResponseFormatter,
  communicationFeed,
  FEED_COLLECTION_GET_SUCCESS,
} from './communicationFeed';
import { feedTransport } from './feedTransport';
import type { IFeedCollection, IFeedCollectionParams, IFeedItem } from './types';

/**
 * The servers are shared by all tests here, whereas `t` and `feed` are made anew before each test.
 */
let set: ServerSet;
let t: ISessionTestStore;
let feed: {
  getFeedCollection: IDispatcher<IFeedCollectionParams, IFeedCollection>;
  /**
   * Narrowed to the `id`, the one field the like request uses, so a test can like a video without
   * holding its whole item.
   */
  likeFeedModel: IDispatcher<Pick<IFeedItem, 'id'>, IFeedItem>;
};

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The reset runs before the store is made, so each test builds its store on the reset session
  // and counts only its own requests.
  await resetAppSession(set);
  t = await credsSavedStore(set);
  feed = dispatchersOf(t, communicationFeed) as typeof feed;
});
afterEach(() => {
  // A failed request has to end in its branch's `errors`. An error that escapes a saga fails the
  // test here, even when its own expectations passed.
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * Reads the state afresh on each call. A result kept in a variable is therefore a snapshot, which
 * later checks compare by reference.
 */
const collection = () => t.store.getState().feed.collection as StoreBranch<IFeedCollection>;
const ids = () => collection().data?.data.map((item) => item.id);

/**
 * The trailing star also takes in the like path, so pages and likes appear in one list in the
 * order they were sent.
 */
const sent = () => sentLines(set.main, '/api/feeds*');

describe('FeedTransport', () => {
  it.each([
    ['the first page', () => feedTransport.getCollection({ limit: 10 }), 'GET /api/feeds?limit=10'],
    [
      'a next page',
      () => feedTransport.getCollection({ limit: 10, lastId: 'feed-10' }),
      'GET /api/feeds?limit=10&lastId=feed-10',
    ],
    ['a like, without a body', () => feedTransport.like({ id: 'feed-3' }), 'PUT /api/feeds/feed-3/like'],
    [
      'an id as one path segment',
      () => feedTransport.like({ id: 'a/b?c' }).catch(() => null),
      'PUT /api/feeds/a%2Fb%3Fc/like',
    ],
  ])('%s', async (_name, request, expected) => {
    await request();
    // The one-element list also proves that a call sends a single request. In the last case
    // "a/b?c" must become "a%2Fb%3Fc", or the slash would add a path segment and the question mark
    // would start a query; its failure is swallowed because only the sent line matters.
    expect(sent()).toEqual([expected]);
  });

  it('pages by the cursor and answers a like with the item', async () => {
    const first = await feedTransport.getCollection({ limit: 10 });
    expect(first.meta.count).toBeGreaterThanOrEqual(30);
    // Index 9 is the last item of a page of ten, "feed-10", so the page after it has to begin with
    // "feed-11".
    const next = await feedTransport.getCollection({ limit: 10, lastId: first.data[9].id });
    expect(next.data[0].id).toBe('feed-11');
    const item = first.data[1];
    const liked = await feedTransport.like(item);
    // The added 1 holds because this item starts out not liked; the same call on a liked item
    // takes the like back.
    expect(liked).toMatchObject({ id: item.id, isLiked: !item.isLiked, likes: (item.likes ?? 0) + 1 });
    // The bare transport rejects on a failure, unlike the store's dispatchers, which resolve with
    // null.
    await expect(feedTransport.like({ id: 'feed-missing' })).rejects.toMatchObject({ status: 404 });
  });
});

describe('the feed page merger', () => {
  const merge = buildFeedCollectionResponseFormatter();
  // The counts differ on purpose, 40 held and 41 answered, so the result shows whose `meta` was
  // kept.
  const held = new StoreBranch({ data: [{ id: 'a' }, { id: 'b' }], meta: { count: 40 } });
  const answer = { data: [{ id: 'c' }], meta: { count: 41 } };

  it.each([
    ['no payload: the answer as it came', undefined, answer, answer],
    ['no lastId: the answer replaces the list', { limit: 10 }, answer, answer],
    [
      'lastId: the answer is appended, with its meta',
      { limit: 10, lastId: 'b' },
      answer,
      { data: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], meta: answer.meta },
    ],
    ['an appended answer without data or meta', { limit: 10, lastId: 'b' }, {}, { data: held.data?.data, meta: {} }],
  ])('%s', (_name, payload, page, expected) => {
    // The first two cases have no cursor and get the answer back untouched. With "b" as cursor,
    // the held a and b are followed by c. An empty answer adds no items, but its absent `meta`
    // still replaces the held one with an empty record.
    expect(merge(page, payload, held)).toEqual(expected);
  });

  it('appends to nothing when the branch held no list', () => {
    // A branch without data counts as an empty list, so the result equals the answer alone.
    expect(merge(answer, { limit: 10, lastId: 'x' }, new StoreBranch())).toEqual(answer);
  });
});

describe('loading the feed', () => {
  it('replaces the list on the first page and on refresh, appends a next page, and keeps the items while loading', async () => {
    await feed.getFeedCollection({ limit: 10 });
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, index) => `feed-${index + 1}`));

    // Not awaited yet, so that the state in the middle of the load can be checked.
    const next = feed.getFeedCollection({ limit: 10, lastId: 'feed-10' });
    expect(collection()).toMatchObject({ loading: true, params: { limit: 10, lastId: 'feed-10' } });
    // The ten held items must survive the start of the load: they stay on screen, and the new page
    // is appended to them.
    expect(ids()).toHaveLength(10);
    await next;
    expect(ids()).toHaveLength(20);
    // Indexes 9 and 10 are the seam between the two pages, where a repeated or skipped item would
    // show.
    expect(ids()?.slice(9, 11)).toEqual(['feed-10', 'feed-11']);
    expect(collection().data?.meta.count).toBeGreaterThanOrEqual(30);

    // Without `lastId` the load counts as a refresh, so the twenty items give way to the first
    // ten.
    await feed.getFeedCollection({ limit: 10 });
    expect(ids()).toHaveLength(10);
    expect(sent()).toEqual([
      'GET /api/feeds?limit=10',
      'GET /api/feeds?limit=10&lastId=feed-10',
      'GET /api/feeds?limit=10',
    ]);
  });

  it('takes only the latest load: the superseded one resolves with null, the latest one is stored', async () => {
    // Only the first request is delayed. Its answer would come after the newer one and overwrite
    // it if the older load were not dropped.
    set.main.control.addFault({ method: 'GET', path: '/api/feeds', mode: 'delay', delayMs: 300, times: 1 });
    const older = feed.getFeedCollection({ limit: 10 });
    // The older request must have reached the server before the newer one starts, so that it is
    // the one that takes the delay.
    await waitUntil(() => sent().length === 1);
    const newer = feed.getFeedCollection({ limit: 5 });
    // The superseded promise has to settle as well; a caller awaiting it would otherwise hang, and
    // so would this `Promise.all`.
    await expect(Promise.all([older, newer])).resolves.toEqual([
      null,
      expect.objectContaining({ data: expect.any(Array) }),
    ]);
    // The limits differ, 10 and 5, so the length tells which answer was stored.
    expect(ids()).toHaveLength(5);
    expect(collection().loading).toBe(false);
  });

  it('a failed page keeps the items held', async () => {
    await feed.getFeedCollection({ limit: 10 });
    // Added after the first page has loaded, so only the next page meets the failure.
    set.main.control.addFault({ path: '/api/feeds', mode: 'status', status: 500 });
    // The dispatcher does not reject; callers learn of the failure from the null and from the
    // branch's `errors`.
    await expect(feed.getFeedCollection({ limit: 10, lastId: 'feed-10' })).resolves.toBeNull();
    expect(ids()).toHaveLength(10);
    expect(collection().errors).toMatchObject({ status: 500 });
  });
});

describe('liking', () => {
  it('replaces the item in the list with the answer; a second like sends the same PUT and flips it back', async () => {
    await feed.getFeedCollection({ limit: 10 });
    // Stays as it was before the like, because the replacement builds a new array instead of
    // changing the held one.
    const before = collection().data as IFeedCollection;
    const item = before.data[2];

    const answer = await feed.likeFeedModel(item);
    expect(answer).toMatchObject({ id: item.id, isLiked: !item.isLiked });
    // The answer lands in two places: the model branch stores it, and the worker step then puts it
    // into the list.
    expect(t.store.getState().feed.model.data).toEqual(answer);
    const after = collection().data as IFeedCollection;
    expect(after.data[2]).toEqual(answer);
    // Leaving out index 2 on both sides shows that the neighbours kept their values and their
    // order.
    expect(after.data.filter((_, index) => index !== 2)).toEqual(before.data.filter((_, index) => index !== 2));
    expect(after.meta).toEqual(before.meta);
    expect(t.actionTypes()).toContain(FEED_COLLECTION_GET_SUCCESS);

    // `item` is the copy from before the first like, and its `isLiked` is out of date by now. That
    // does no harm: the request carries only the id, and the server flips its own state.
    await feed.likeFeedModel(item);
    expect((collection().data as IFeedCollection).data[2]).toMatchObject({ isLiked: item.isLiked, likes: item.likes });
    expect(sent().filter((line) => line.startsWith('PUT'))).toEqual([
      `PUT /api/feeds/${item.id}/like`,
      `PUT /api/feeds/${item.id}/like`,
    ]);
  });

  it('an item that is not in the list changes only the like answer', async () => {
    await feed.getFeedCollection({ limit: 10 });
    const held = collection();
    // "feed-25" exists on the server but lies beyond the ten items loaded.
    const answer = await feed.likeFeedModel({ id: 'feed-25' });
    expect(answer).toMatchObject({ id: 'feed-25' });
    expect(t.store.getState().feed.model.data).toEqual(answer);
    // The very same object is expected: with no matching item the worker step returns before its
    // `put`, so the collection branch is not rewritten.
    expect(collection()).toBe(held);
  });

  it('a failed like leaves the list as it was', async () => {
    await feed.getFeedCollection({ limit: 10 });
    const held = collection();
    set.main.control.addFault({ method: 'PUT', path: '/api/feeds/:id/like', mode: 'status', status: 500 });
    await expect(feed.likeFeedModel({ id: 'feed-1' })).resolves.toBeNull();
    // The replacement runs only on success, so a failed like does not touch the collection; the
    // error is kept in the model branch.
    expect(collection()).toBe(held);
    expect(t.store.getState().feed.model.errors).toMatchObject({ status: 500 });
  });
});
