// @vitest-environment node
// Stories on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { type ISessionTestStore, credsSavedStore, sentLines } from '#/app/core/communications/testing';
import { communicationStory, type IStoryInjectedProps } from './communicationStory';
import { storyTransport } from './storyTransport';

/**
 * The servers live for the whole file, the store for one test.
 */
let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

// The reset comes before the store is made, so each test starts with fresh records and its own
// signed-in session.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = await credsSavedStore(set);
});
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * The pattern has no slash before the star, so it covers the list with its query as well as single
 * stories.
 */
const sent = () => sentLines(set.main, '/api/stories*');

describe('StoryTransport', () => {
  // Each expected line is method, path with query, then the JSON body if there is one. The change
  // row shows that the id moves from the argument to the path.
  it.each([
    [
      'the carousel page',
      () => storyTransport.getCollection({ limit: 100, offset: 0 }),
      'GET /api/stories?limit=100&offset=0',
    ],
    ['one story', () => storyTransport.get('story-2'), 'GET /api/stories/story-2'],
    [
      'a change, without the id in the body',
      () => storyTransport.update({ id: 'story-1', title: 'New title' }),
      'PUT /api/stories/story-1 {"title":"New title"}',
    ],
    [
      'a new story',
      () => storyTransport.add({ image: { id: 'story-image-1' }, title: 'Hi' }),
      'POST /api/stories {"image":{"id":"story-image-1"},"title":"Hi"}',
    ],
    ['an id as one path segment', () => storyTransport.get('x/y').catch(() => null), 'GET /api/stories/x%2Fy'],
  ])('%s', async (_name, request, expected) => {
    await request();
    expect(sent()).toEqual([expected]);
  });
});

describe('loading the stories', () => {
  it('empties the list while loading and stores the answer; a failure leaves it empty', async () => {
    // Picked by position: the model branch comes first in the strategy, so a new order there would
    // hand this test the wrong branch.
    const [, collection] = communicationStory.branches;
    const { getStoryCollection } = collection.buildBranchDispatchers('story', t.store.dispatch) as Pick<
      IStoryInjectedProps,
      'getStoryCollection'
    >;
    const branch = () => t.store.getState().story.collection;

    await getStoryCollection({ limit: 100, offset: 0 });
    expect(branch().data).toMatchObject({ meta: { count: 6 } });
    // The served data includes a story with a video and no image, the case where a card has to
    // fall back to the video.
    expect(
      (branch().data as { data: { video?: unknown; image?: unknown }[] }).data.some((s) => s.video && !s.image),
    ).toBe(true);

    // Set only after a good load, so the list is filled when the failing one starts and the null
    // data below must come from that start.
    set.main.control.addFault({ path: '/api/stories', mode: 'status', status: 500 });
    // Left pending so that the loading state can be seen before the failure lands.
    const failing = getStoryCollection({ limit: 100, offset: 0 });
    expect(branch()).toMatchObject({ data: null, loading: true });
    await expect(failing).resolves.toBeNull();
    expect(branch()).toMatchObject({ data: null, loading: false, errors: { status: 500 } });
  });
});
