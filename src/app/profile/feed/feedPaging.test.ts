// @vitest-environment node
// The feed's pager on a real store and the app's own HTTP client, against the stand-in servers: pages whose
// connection is dropped on every server, the client's re-sends to the fall-back servers and its stored answers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import type { IDispatcher, StoreBranch } from '#/app/core/framework';
import { communicationFeed, type IFeedCollection, type IFeedCollectionParams } from '#/app/core/communications/feed';
import { type ISessionTestStore, credsSavedStore, dispatchersOf, sentLines } from '#/app/core/communications/testing';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { waitUntil } from '#/testing/waitUntil';
import { FeedPager } from './feedPager';

let set: ServerSet;
let t: ISessionTestStore;
let pager: FeedPager;
let unsubscribe: () => void;

beforeAll(async () => {
  set = await startAppServers({ fallbacks: true });
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = await credsSavedStore(set);
  const { getFeedCollection } = dispatchersOf(t, communicationFeed) as {
    getFeedCollection: IDispatcher<IFeedCollectionParams, IFeedCollection>;
  };
  pager = new FeedPager({
    items: () => collection()?.data?.data ?? [],
    loading: () => !!collection()?.loading,
    load: (params) => getFeedCollection(params),
    onActive: () => undefined,
  });
  // As the list does on every change of its items or loading flag.
  unsubscribe = t.store.subscribe(() => pager.check());
  pager.start();
  await waitUntil(() => ids().length === 10, 4000, 'the first page');
});
afterEach(() => {
  unsubscribe();
  expect(t.sagaErrors).toEqual([]);
  t.stop();
  for (const server of set.servers) server.control.clearFaults();
});

const collection = () => t.store.getState().feed.collection as StoreBranch<IFeedCollection> | undefined;
const ids = () => collection()?.data?.data.map((item) => item.id) ?? [];
const drop = () => {
  for (const server of set.servers) server.control.addFault({ method: 'GET', path: '/api/feeds', mode: 'drop' });
};
/** The GET lines of the next pages each server received, main first. */
const nextPages = () =>
  set.servers.map((server) => sentLines(server, '/api/feeds').filter((line) => line.includes('lastId')));
const sends = () => nextPages().flat().length;
const settled = () => !collection()?.loading;
const PAGE_2 = 'GET /api/feeds?limit=10&lastId=feed-10';
/** One page that nothing answers: the first send and its five re-sends, 500 ms apart. */
const GIVE_UP_MS = 6000;

describe('a page that gets no answer', () => {
  it('is asked again once at each settled scroll, never by itself, and loads once a server answers', async () => {
    drop();
    pager.settle(8);
    await waitUntil(() => sends() > 0 && settled(), GIVE_UP_MS, 'the dropped page to fail');
    // Sent once to the main server and re-sent 1, 1, 2, 3, 4 over the fall-back servers.
    expect(nextPages()).toEqual([[PAGE_2], [PAGE_2, PAGE_2], [PAGE_2], [PAGE_2], [PAGE_2]]);
    expect(collection()?.errors).toMatchObject({ status: 0 });
    expect(ids()).toHaveLength(10);
    expect(pager.pageStart).toBe(0);

    // Store changes and checks without a scroll ask nothing.
    pager.check();
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(sends()).toBe(6);

    // Still down: the next settled scroll asks it once more (with its re-sends), and only once.
    pager.settle(8);
    pager.settle(9);
    await waitUntil(() => sends() > 6 && settled(), GIVE_UP_MS, 'the second dropped ask to fail');
    expect(sends()).toBe(12);
    expect(pager.pageStart).toBe(0);

    for (const server of set.servers) server.control.clearFaults();
    pager.settle(8);
    await waitUntil(() => ids().length === 20, 4000, 'the second page');
    expect(sentLines(set.main, '/api/feeds').at(-1)).toBe(PAGE_2);
    expect(collection()?.errors).toBeFalsy();
    expect(pager.pageStart).toBe(10);
    expect(sends()).toBe(13);
  }, 20_000);

  it('loads from a fall-back server that answers a later re-send: nothing is asked again', async () => {
    drop();
    pager.settle(8);
    await waitUntil(() => nextPages()[1].length > 0, 4000, 'the first re-send');
    for (const server of set.servers) server.control.clearFaults();
    await waitUntil(() => ids().length === 20, GIVE_UP_MS, 'the page from a fall-back server');
    expect(ids().slice(10, 12)).toEqual(['feed-11', 'feed-12']);
    expect(collection()?.errors).toBeFalsy();
    expect(pager.pageStart).toBe(10);
    const sent = sends();
    pager.settle(9);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sends()).toBe(sent);
  });

  it('is answered from its stored answer when it was loaded before: no failure, paging goes on', async () => {
    pager.settle(8);
    await waitUntil(() => ids().length === 20, 4000, 'the second page');
    pager.refresh();
    await waitUntil(() => ids().length === 10 && settled(), 4000, 'the first page again');

    drop();
    pager.settle(8);
    await waitUntil(() => ids().length === 20, 4000, 'the stored second page');
    expect(collection()?.errors).toBeFalsy();
    expect(pager.pageStart).toBe(10);
    // The first send only: the stored answer stands in for the re-sends.
    expect(nextPages()).toEqual([[PAGE_2, PAGE_2], [], [], [], []]);
  });
});
