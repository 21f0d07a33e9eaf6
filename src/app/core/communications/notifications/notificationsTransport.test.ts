// @vitest-environment node
// The notifications transport on the shared client, against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '#server/server';
import { startTestHttpSetup, startTestServers, type TestHttpSetup } from '#/app/core/http/testing';
import { sentRequests, signInSetup } from '#/app/core/communications/testing';
import { NotificationsTransport } from './notificationsTransport';
import { ENotificationTypes, type INotification } from './types';

/**
 * Servers, client and transport are shared by all tests in the file; the hook before each test
 * puts back their data, request log, stored responses and sign-in.
 */
let set: ServerSet;
let setup: TestHttpSetup;
let transport: NotificationsTransport;

beforeAll(async () => {
  set = await startTestServers();
  setup = await startTestHttpSetup(set);
  // A transport of its own on the test client, because the exported instance is bound to the app's
  // client.
  transport = new NotificationsTransport(setup.httpClient);
});
afterAll(() => set.close());
// Stored responses are cleared along with the data, so a test does not get an answer kept from the
// one before. The sign-in comes last and is repeated each time, which also restores the token that
// the last test deletes.
beforeEach(async () => {
  set.db.reset();
  set.main.control.clearRequests();
  await setup.clearStoredResponses();
  await signInSetup(set, setup, 'player-1');
});

/**
 * The pattern takes in the list and the item paths and leaves out the sign-in requests made after
 * the log was cleared.
 */
const sent = () => sentRequests(set.main, '/api/notifications*');

describe('NotificationsTransport', () => {
  it('sends the list and item requests as the paged list and the model ask them', async () => {
    await transport.getCollection({ limit: 20, offset: 0 });
    // The keys are swapped on purpose: the query keeps the order of the params object, as the
    // expected pairs show.
    await transport.getCollection({ offset: 20, limit: 5 });
    await transport.getCollection();
    await transport.get('notification-2');
    // Only the request sent matters here, so the failed answer is swallowed.
    await transport.get('a/../b?c').catch(() => undefined);

    expect(sent()).toEqual([
      {
        method: 'GET',
        path: '/api/notifications',
        query: [
          ['limit', '20'],
          ['offset', '0'],
        ],
        body: undefined,
      },
      {
        method: 'GET',
        path: '/api/notifications',
        query: [
          ['offset', '20'],
          ['limit', '5'],
        ],
        body: undefined,
      },
      { method: 'GET', path: '/api/notifications', query: [], body: undefined },
      { method: 'GET', path: '/api/notifications/notification-2', query: [], body: undefined },
      // An id is one path segment, whatever it holds.
      { method: 'GET', path: '/api/notifications/a%2F..%2Fb%3Fc', query: [], body: undefined },
    ]);
  });

  it("pages the signed-in player's own notifications, newest first, one of each type", async () => {
    const first = await transport.getCollection({ limit: 5, offset: 0 });
    // Starts where the first page ended: 5 rows and 20 more make the full 25, with no overlap.
    const rest = await transport.getCollection({ limit: 20, offset: 5 });
    const items = [...first.data, ...rest.data] as INotification[];

    expect(first.meta.count).toBe(25);
    expect(first.data).toHaveLength(5);
    expect(rest.data).toHaveLength(20);
    // Comparing sets proves both directions: every known type occurs and no other type does.
    expect(new Set(items.map((item) => item.type))).toEqual(new Set(Object.values(ENotificationTypes)));
    // The one seeded row without a date comes last.
    expect(items.at(-1)?.createdAt).toBeUndefined();
    // The last row is left out because its missing date would parse to NaN, which cannot be
    // ordered.
    const times = items.slice(0, -1).map((item) => Date.parse(item.createdAt));
    // Sorts a copy, since sorting in place would compare the array with itself and always pass.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(Object.keys(items[0]).sort()).toEqual(
      ['createdAt', 'description', 'entityId', 'id', 'imageId', 'title', 'type'].sort(),
    );

    // Signing in again moves the same client to another player, so the next call shows that
    // player's list.
    await signInSetup(set, setup, 'player-2');
    const other = await transport.getCollection({ limit: 20, offset: 0 });
    expect(other.meta.count).toBe(1);
    expect(other.data.map((item) => item.id)).not.toContain(items[0].id);
  });

  it('answers an unknown or foreign notification with 404, a bad page with 422, no token with 401', async () => {
    await expect(transport.get('notification-1')).resolves.toMatchObject({
      id: 'notification-1',
      type: 'mentorRequest',
    });
    await expect(transport.get('no-such')).rejects.toMatchObject({ status: 404 });
    // A notification of another player gets the same 404 as one that does not exist.
    await expect(transport.get('notification-13')).rejects.toMatchObject({ status: 404 });
    // Zero is just below the smallest page size and -1 just below the first offset, so these two
    // probe the lower bounds.
    await expect(transport.getCollection({ limit: 0, offset: 0 })).rejects.toMatchObject({ status: 422 });
    await expect(transport.getCollection({ limit: 20, offset: -1 })).rejects.toMatchObject({ status: 422 });
    // Deletes the token from the shared client, so it has to stay after the signed-in calls.
    // Stored responses go too, or an earlier answer could take the place of the 401.
    delete setup.httpClient.defaults.headers.common.Authorization;
    await setup.clearStoredResponses();
    await expect(transport.getCollection({ limit: 20, offset: 0 })).rejects.toMatchObject({ status: 401 });
  });
});
