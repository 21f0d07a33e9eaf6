/*
 * Checks the feed's logic without rendering anything: number formatting, the like and its undo,
 * paging, and the step from scroll offset to item. The paging tests drive a `FeedPager` through
 * `setUp`, a small in-memory feed that records each request, and compare the recorded requests
 * with the expected ones. Loads answer asynchronously, so a test calls `flush` after a step before
 * it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import '#/app/core/i18n/testing';
import type { IFeedCollectionParams, IFeedItem } from '#/app/core/communications/feed';
import { activeIndexFor, FeedPager } from './feedPager';
import { likeStateOf, pressLike, undoLike } from './likeState';
import { getWFS, nFormatter, roundPosition } from './nFormatter';

// Fixes the edges: anything below 1 reads "0", the "k" form already starts at 900, and 12345 is
// written without its decimal.
describe('nFormatter with 1 decimal', () => {
  it.each([
    [0, '0'],
    [0.5, '0'],
    [-3, '0'],
    [1, '1'],
    [899, '899'],
    [900, '0.9k'],
    [950, '0.9k'],
    [999, '1k'],
    [1000, '1k'],
    [12345, '12k'],
    [1e6, '1M'],
  ])('%s → %s', (value, text) => expect(nFormatter(value, 1)).toBe(text));
});

describe('the skill helpers', () => {
  it.each([
    [undefined, 0],
    [96, 5],
    [90, 4.5],
    [84, 3.5],
    [40, 0.5],
    [39, 0],
  ])('weak foot %s → %s stars', (value, stars) => {
    // An undefined value stands for a player without that skill, so the list is empty rather than
    // holding a skill with no value.
    const list = value === undefined ? [] : [{ skill: { name: 'Playing with a weak foot' }, value }];
    expect(getWFS(list)).toBe(stars);
  });

  it('writes positions with two decimals, an absent one as " - "', () => {
    expect(roundPosition(1, 2.345, undefined)).toEqual(['1.00', '2.35', ' - ']);
  });
});

describe('the like', () => {
  it('4, not liked → 5, liked → 4; an absent or negative count starts at 0', () => {
    const start = likeStateOf({ likes: 4, isLiked: false });
    const once = pressLike(start);
    expect(once).toEqual({ liked: true, count: 5 });
    expect(pressLike(once)).toEqual({ liked: false, count: 4 });
    expect(pressLike(likeStateOf({ isLiked: false }))).toEqual({ liked: true, count: 1 });
    // Starting from -3 the press gives 1, not -2, so a negative count is raised to 0 before the
    // step.
    expect(pressLike(likeStateOf({ likes: -3, isLiked: false }))).toEqual({ liked: true, count: 1 });
  });

  it('a failed press is undone, also after a later press', () => {
    const start = likeStateOf({ likes: 4, isLiked: false });
    const first = pressLike(start);
    expect(undoLike(first, start, first)).toEqual(start);
    // Here the state is not liked with 4. Undoing the first press takes its +1 back and flips the
    // heart, which gives liked with 3.
    const second = pressLike(first);
    // The first press failed after the second one: only its own step goes back.
    expect(undoLike(second, start, first)).toEqual({ liked: true, count: 3 });
  });
});

/**
 * Ids count from 0, so the tenth item is `feed-9`, the cursor expected after a first page of 10.
 */
const items = (count: number): IFeedItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: `feed-${i}`, video: { id: `v-${i}` }, isLiked: false }));

/** A pager over a feed of `total` items whose loads answer at once from `answer` (null for a failure). */
function setUp(total: number) {
  // Plays the part of the store: a request without a cursor replaces the list, one with a cursor
  // appends to it.
  let held: IFeedItem[] = [];
  const asked: IFeedCollectionParams[] = [];
  let fail = false;
  const pager = new FeedPager({
    items: () => held,
    loading: () => false,
    onActive: () => undefined,
    load: async (params) => {
      // Recorded before the failure is decided, so failed requests count in `asked` too.
      asked.push(params);
      if (fail) return null;
      // The page starts just after the cursor: `feed-9` is at index 9, so the slice runs from 10
      // to 20.
      const from = params.lastId ? held.findIndex((item) => item.id === params.lastId) + 1 : 0;
      const page = items(total).slice(from, from + params.limit);
      held = params.lastId ? [...held, ...page] : page;
      return { data: held };
    },
  });
  // `failNext` is a switch, not a single shot: loads keep failing until it is called with false.
  return { pager, asked, failNext: (value: boolean) => (fail = value) };
}

/**
 * A timer fires after the promise callbacks already waiting, so by then the load's answer has
 * reached the pager.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('feed paging', () => {
  it('asks the next page at index 8 after the tenth item, not at 7', async () => {
    const feed = setUp(30);
    feed.pager.start();
    await flush();
    feed.pager.settle(7);
    await flush();
    expect(feed.asked).toEqual([{ limit: 10 }]);
    feed.pager.settle(8);
    await flush();
    expect(feed.asked).toEqual([{ limit: 10 }, { limit: 10, lastId: 'feed-9' }]);
  });

  it('a short page ends the paging', async () => {
    // The pages hold 10 and 5 items; 5 is below the limit of 10, so reaching the last item asks
    // nothing more.
    const feed = setUp(15);
    feed.pager.start();
    await flush();
    feed.pager.settle(8);
    await flush();
    feed.pager.settle(14);
    await flush();
    expect(feed.asked).toHaveLength(2);
  });

  it('a refresh far down starts from the top with the first item active, without a chain of pages', async () => {
    const feed = setUp(40);
    feed.pager.start();
    await flush();
    for (const index of [8, 18, 25]) {
      feed.pager.settle(index);
      await flush();
    }
    // Taken after the scrolling, so the comparison below sees only the requests made from the
    // refresh on.
    const before = feed.asked.length;
    feed.pager.refresh();
    await flush();
    // This check would ask for another page if the old index 25 were still held against the new
    // list of ten.
    feed.pager.check();
    await flush();
    expect(feed.asked.slice(before)).toEqual([{ limit: 10 }]);
    expect(feed.pager.active).toBe(0);
    expect(feed.pager.pageStart).toBe(0);
  });

  it('a failed page is asked once more at the next settled scroll, never by itself', async () => {
    const feed = setUp(30);
    feed.pager.start();
    await flush();
    feed.failNext(true);
    feed.pager.settle(8);
    await flush();
    // Checks without a scroll (a new answer, the loading flag) ask nothing.
    feed.pager.check();
    feed.pager.check();
    await flush();
    // The first page and the one failed request; the two checks added none.
    expect(feed.asked).toHaveLength(2);
    feed.failNext(false);
    // Settling on the same index again is enough for the retry; the player need not move on.
    feed.pager.settle(8);
    await flush();
    expect(feed.asked.slice(1)).toEqual([
      { limit: 10, lastId: 'feed-9' },
      { limit: 10, lastId: 'feed-9' },
    ]);
    feed.pager.settle(9);
    await flush();
    expect(feed.asked).toHaveLength(3);
  });

  it('a superseded page changes nothing', async () => {
    let resolveFirst: (value: unknown) => void = () => undefined;
    const asked: IFeedCollectionParams[] = [];
    const pager = new FeedPager({
      items: () => items(10),
      loading: () => false,
      onActive: () => undefined,
      load: (params) => {
        asked.push(params);
        // The second request, the page after `feed-9`, stays open until `resolveFirst` is called;
        // the others answer at once.
        return asked.length === 2 ? new Promise((resolve) => (resolveFirst = resolve)) : Promise.resolve({});
      },
    });
    pager.start();
    await flush();
    pager.settle(8);
    pager.refresh();
    // Null would count as a failure for a current request, but the refresh has already replaced
    // this one.
    resolveFirst(null);
    await flush();
    expect(pager.pageStart).toBe(0);
    pager.settle(8);
    await flush();
    expect(asked.at(-1)).toEqual({ limit: 10, lastId: 'feed-9' });
  });

  // The switch to the next item comes well before the halfway point: 289 / 780 is about 0.371 and
  // stays on 0, 290 / 780 is about 0.372 and gives 1. A height of 0 gives item 0.
  it.each([
    [0, 780, 0],
    [780, 780, 1],
    [780 * 8 - 200, 780, 8],
    [289, 780, 0],
    [290, 780, 1],
    [500, 0, 0],
  ])('offset %s with height %s → item %s', (offset, height, index) =>
    expect(activeIndexFor(offset, height)).toBe(index),
  );
});
