// @vitest-environment node
// The onboarding content on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { waitUntil } from '#/testing/waitUntil';
import { ONBOARDING_MODEL_GET_TRY } from './communicationOnboarding';
import { onboardingTransport } from './onboardingTransport';
import type { IOnboarding } from './types';

/**
 * Both are set in the hooks below: `set` serves the whole run, while `t` is a fresh store for each
 * test, so no loaded content passes from one test to the next.
 */
let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await resetAppSession(set);
  t = createSessionTestStore();
});
// An error collected in `sagaErrors` fails the test here, even when the test's own checks passed.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

const model = () => t.store.getState().onboarding.model;
const sent = () =>
  set.main.control.requests({ path: '/api/onboarding' }).map(({ method, path, query, body }) => {
    // `clientReqId` is left out because the tests do not set it; a load without parameters then
    // compares as an empty query.
    const { clientReqId: _id, ...rest } = query;
    return [method, path, rest, body];
  });

/** What the onboarding hook does when a screen mounts. */
async function loadAsTheHookDoes(): Promise<void> {
  t.store.dispatch({ type: ONBOARDING_MODEL_GET_TRY });
  // The reducer runs within `dispatch`, so the loading state can be checked at once. It also gives
  // the wait below its meaning: on a branch that is not loading, that wait would end immediately.
  expect(model()).toMatchObject({ data: null, loading: true });
  await waitUntil(() => !model().loading);
}

describe('OnboardingTransport', () => {
  it('asks GET /onboarding without an id, with a query only when given parameters', async () => {
    await onboardingTransport.getCollection();
    await onboardingTransport.getCollection({ lang: 'en' });
    expect(sent()).toEqual([
      ['GET', '/api/onboarding', {}, undefined],
      ['GET', '/api/onboarding', { lang: 'en' }, undefined],
    ]);
  });
});

describe('loading the onboarding content', () => {
  it('the start action without payload stores the content keyed by tag, with full media addresses', async () => {
    await loadAsTheHookDoes();
    const content = model().data as IOnboarding;
    expect(Object.keys(content)).toEqual(
      expect.arrayContaining(['registration', 'feedFirstOpen', 'academiesListFirstOpen', 'testListFirstOpenjuggling']),
    );
    const [card] = content.registration.cards;
    expect(card.src.startsWith(`${set.main.url}/api/images/`)).toBe(true);
    expect(card.stories[0]).toMatchObject({ type: 'video', duration: expect.any(Number) });
    expect(sent()).toEqual([['GET', '/api/onboarding', {}, undefined]]);
  });

  // Both loads run in one test: the empty record held from the first shows that an empty answer
  // and a failure are told apart, `{}` against `null`.
  it('an empty answer stores an empty record; a failed load leaves no content', async () => {
    for (const { id } of set.db.collection('onboarding').all()) set.db.collection('onboarding').remove(id);
    await loadAsTheHookDoes();
    expect(model().data).toEqual({});

    set.main.control.addFault({ path: '/api/onboarding', mode: 'status', status: 500 });
    await loadAsTheHookDoes();
    expect(model()).toMatchObject({ data: null, errors: { status: 500 } });
  });
});
