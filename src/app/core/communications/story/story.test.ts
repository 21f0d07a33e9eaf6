// @vitest-environment node
// Stories on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '../../../../../server/server';
import type { FakeKeyValueStore } from '../../../../platform/keyValue/keyValue.fake';
import { keyValueStore } from '../../../../platform/keyValue';
import { clearCreds, saveCreds } from '../../credentials';
import { changeBaseUrl, clearStoredResponses, initHttpClient } from '../../http';
import { startTestServers } from '../../http/testing';
import { createSessionTestStore, type ISessionTestStore } from '../testing';
import { communicationStory, type IStoryInjectedProps } from './communicationStory';
import { storyTransport } from './storyTransport';

vi.mock('../../../../platform/secureStore', async () => ({
  secureStore: (await import('../../../../platform/secureStore/secureStore.fake')).createFakeSecureStore(),
}));
vi.mock('../../../../platform/keyValue', async () => ({
  keyValueStore: (await import('../../../../platform/keyValue/keyValue.fake')).createFakeKeyValue(),
}));

let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startTestServers();
  (keyValueStore as FakeKeyValueStore).data.set('baseURL', set.main.url);
  await initHttpClient();
  changeBaseUrl(set.main.url);
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  set.db.reset();
  await clearStoredResponses();
  const res = await fetch(`${set.main.url}/__control/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 'player-1' }),
  });
  t = createSessionTestStore();
  await saveCreds(await res.json());
});
afterEach(async () => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
  await clearCreds();
});

const sent = () =>
  set.main.control.requests({ path: '/api/stories*' }).map(({ method, path, query, body }) => {
    const pairs = Object.entries(query).filter(([key]) => key !== 'clientReqId');
    return `${method} ${path}${pairs.length ? `?${pairs.map((pair) => pair.join('=')).join('&')}` : ''}${
      body === undefined ? '' : ` ${JSON.stringify(body)}`
    }`;
  });

describe('StoryTransport', () => {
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
    const [, collection] = communicationStory.branches;
    const { getStoryCollection } = collection.buildBranchDispatchers('story', t.store.dispatch) as Pick<
      IStoryInjectedProps,
      'getStoryCollection'
    >;
    const branch = () => t.store.getState().story.collection;

    await getStoryCollection({ limit: 100, offset: 0 });
    expect(branch().data).toMatchObject({ meta: { count: 6 } });
    expect(
      (branch().data as { data: { video?: unknown; image?: unknown }[] }).data.some((s) => s.video && !s.image),
    ).toBe(true);

    set.main.control.addFault({ path: '/api/stories', mode: 'status', status: 500 });
    const failing = getStoryCollection({ limit: 100, offset: 0 });
    expect(branch()).toMatchObject({ data: null, loading: true });
    await expect(failing).resolves.toBeNull();
    expect(branch()).toMatchObject({ data: null, loading: false, errors: { status: 500 } });
  });
});
