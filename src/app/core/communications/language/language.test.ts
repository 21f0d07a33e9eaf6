// @vitest-environment node
// The language list on a real store and the app's own HTTP client, against the stand-in servers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '#server/server';
import { resetAppSession, startAppServers } from '#/app/core/testing';
import { createSessionTestStore, type ISessionTestStore } from '#/app/core/communications/testing';
import { communicationLanguage } from './communicationLanguage';
import { languageTransport } from './languageTransport';

let set: ServerSet;
let t: ISessionTestStore;

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());

// The session is reset before the store is built, so each test starts with a new store on a clean
// session.
beforeEach(async () => {
  // The pickers of the sign-in screens load the list before anyone is signed in.
  await resetAppSession(set);
  t = createSessionTestStore();
});
// Checked after each test, so an error inside a saga fails a test whose own expectations passed.
afterEach(() => {
  expect(t.sagaErrors).toEqual([]);
  t.stop();
});

/**
 * Reduces each logged request to a tuple that can be compared exactly. `clientReqId` is taken out
 * first, because the client adds it to the query by itself.
 */
const sent = () =>
  set.main.control.requests({ path: '/api/languages' }).map(({ method, path, query, body }) => {
    const { clientReqId: _id, ...rest } = query;
    return [method, path, rest, body];
  });

describe('LanguageTransport', () => {
  // Numbers go in and texts come out: `limit: 20` reaches the server as `'20'`, since a query
  // string carries only text.
  it.each([
    ['no parameters', undefined, {}],
    ['parameters as the query', { limit: 20, offset: 0 }, { limit: '20', offset: '0' }],
  ])('GET /languages with %s', async (_name, params, query) => {
    await languageTransport.getCollection(params);
    expect(sent()).toEqual([['GET', '/api/languages', query, undefined]]);
  });
});

describe('loading the languages', () => {
  it('stores the list of locales and names, without a signed-in player', async () => {
    const [branch] = communicationLanguage.branches;
    // The name given here has to be the namespace of the communication, because the result is read
    // back from `getState().language`.
    const { getLanguageCollection } = branch.buildBranchDispatchers('language', t.store.dispatch);
    const list = await getLanguageCollection(undefined as never);
    expect(list).toMatchObject({ data: expect.arrayContaining([{ locale: 'en', name: 'English' }]) });
    const { data } = t.store.getState().language.collection as { data: { data: { locale: string }[] } };
    expect(data.data.map((language) => language.locale)).toEqual(expect.arrayContaining(['en', 'ru']));
    expect(data.data.length).toBeGreaterThan(2);
    expect(sent()).toEqual([['GET', '/api/languages', {}, undefined]]);
  });
});
