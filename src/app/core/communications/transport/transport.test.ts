// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerSet } from '#server/server';
import { errorMapper, translate } from '#/app/core/errors';
import { startTestHttpSetup, startTestServers, type TestHttpSetup } from '#/app/core/http/testing';
import { PLAIN_RECORD } from './answerShape';
import { BaseHttpTransport, type TransportClient } from './BaseHttpTransport';
import { objectToQuery } from './objectToQuery';
import { apiPath, InvalidPathSegmentError, pathSegment } from './pathSegment';

describe('objectToQuery', () => {
  // A row holds a title, the params and the expected query. The falsy rows give "" at the top
  // level, yet a falsy value inside a record is kept: `offset: 0` yields "offset=0". The
  // empty-list row collects the parts "limit=20" and "", and joining them with "&" leaves the
  // trailing "&".
  it.each([
    ['no parameters', undefined, ''],
    ['an empty record', {}, '?'],
    ['keys in the caller order', { offset: 0, limit: 100 }, '?offset=0&limit=100'],
    ['a list', { statuses: ['new'] }, '?statuses[]=new'],
    ['a list of two', { statuses: ['new', 'accepted'] }, '?statuses[]=new&statuses[]=accepted'],
    ['an empty list as an empty last part', { limit: 20, statuses: [] }, '?limit=20&'],
    ['a space and a comma', { name: 'Real Madrid, CF' }, '?name=Real%20Madrid%2C%20CF'],
    ['a range unchanged', { resultRanges: ['20-25'] }, '?resultRanges[]=20-25'],
    ['booleans and reserved characters', { mine: true, 'a&b': 'x=y' }, '?mine=true&a%26b=x%3Dy'],
    ['unicode as UTF-8 bytes', { city: 'München' }, '?city=M%C3%BCnchen'],
    ['absent values left out', { a: undefined, b: null, c: 1 }, '?c=1'],
    ['a text appended as it is', '?page=2', '?page=2'],
    ['zero', 0, ''],
    ['false', false, ''],
    ['an empty text', '', ''],
  ])('%s', (_name, params, query) => {
    expect(objectToQuery(params)).toBe(query);
  });
});

describe('pathSegment', () => {
  it('encodes each id as one segment', () => {
    // "%" is escaped as well, so an id that already holds an escape is encoded a second time:
    // "%2F" would go out as "%252F".
    expect(pathSegment('a/b?c#d %')).toBe('a%2Fb%3Fc%23d%20%25');
    expect(pathSegment(7)).toBe('7');
    // Only an id that is exactly "." or ".." is refused. "../admin" passes because its slash
    // becomes %2F, which keeps the dots inside one segment.
    expect(apiPath`/players/${'../admin'}/skill-history/${'x y'}`).toBe('/players/..%2Fadmin/skill-history/x%20y');
  });

  it.each(['', '.', '..', null, undefined, Number.NaN, {}])('refuses %j', (value) => {
    // The cast lets null, undefined and the object past the parameter type, so the runtime check
    // is what refuses them. NaN is a number but not finite; the three texts pass the type check
    // and fail the comparison after it.
    expect(() => pathSegment(value as string)).toThrow(InvalidPathSegmentError);
  });
});

interface ISent {
  method: string;
  url: string;
  body?: unknown;
}

// Passes as a record with its id and as a list envelope alike.
const ANSWER = { id: 'a', data: [], meta: { count: 0 } };

/**
 * An entry is recorded synchronously, before the promise resolves, so `sent` keeps the order of
 * the calls. One `answer` serves all four methods and must therefore pass the shape checks of both
 * gets, unless a test expects a refusal.
 */
function recordingClient(answer: unknown = ANSWER): { client: TransportClient; sent: ISent[] } {
  const sent: ISent[] = [];
  const reply = <T>(entry: ISent): Promise<T> => {
    sent.push(entry);
    return Promise.resolve(answer as T);
  };
  return {
    sent,
    client: {
      get: (url) => reply({ method: 'GET', url }),
      delete: (url) => reply({ method: 'DELETE', url }),
      post: (url, body) => reply({ method: 'POST', url, body }),
      put: (url, body) => reply({ method: 'PUT', url, body }),
    },
  };
}

describe('BaseHttpTransport', () => {
  it('sends each call as one request on the base path, through calls bound to the instance', async () => {
    const { client, sent } = recordingClient();
    // Taking the calls off the instance works because the constructor assigns arrow functions that
    // close over `this`; prototype methods would lose it here. `delete` is a reserved word and
    // needs another local name.
    const { add, update, delete: remove, deleteAll, get, getCollection } = new BaseHttpTransport('/tests', client);

    await add({ name: 'x' });
    await update({ id: 'a/b', name: 'y' });
    await remove(5);
    await deleteAll();
    await get('7');
    // No argument and an empty record differ on the wire: undefined gives the bare "/tests", while
    // {} gives "/tests?".
    await getCollection();
    await getCollection({});
    await getCollection({ limit: 100, offset: 0 });

    expect(sent).toEqual([
      { method: 'POST', url: '/tests', body: { name: 'x' } },
      { method: 'PUT', url: '/tests/a%2Fb', body: { name: 'y' } },
      { method: 'DELETE', url: '/tests/5' },
      { method: 'DELETE', url: '/tests' },
      { method: 'GET', url: '/tests/7' },
      { method: 'GET', url: '/tests' },
      { method: 'GET', url: '/tests?' },
      { method: 'GET', url: '/tests?limit=100&offset=0' },
    ]);
  });

  it('applies only the mapper hooks that are functions; delete answers pass unconverted', async () => {
    const { client, sent } = recordingClient();
    // `mapCollectionFrom` is cast to get a non-function past the compiler. `convert` tests the
    // hook with typeof, so the collection answer comes back as the client gave it.
    const transport = new BaseHttpTransport<Record<string, unknown>, { page: number }, unknown>('/items', client, {
      mapTo: (record) => ({ wrapped: record }),
      mapFrom: (body) => ({ from: body }),
      mapParamsTo: (params) => ({ p: params?.page }),
      mapCollectionFrom: 'not a function' as never,
    });

    expect(await transport.add({ a: 1 })).toEqual({ from: ANSWER });
    expect(await transport.update({ id: 3, a: 2 })).toEqual({ from: ANSWER });
    expect(await transport.getCollection({ page: 2 })).toEqual(ANSWER);
    expect(await transport.delete(3)).toEqual(ANSWER);
    // Writes are compared by body, the other calls by URL. The update body is { wrapped: { a: 2 }
    // } because the id is taken out before `mapTo` runs, and page 2 becomes { p: 2 } and then
    // "?p=2".
    expect(sent.map((entry) => entry.body ?? entry.url)).toEqual([
      { wrapped: { a: 1 } },
      { wrapped: { a: 2 } },
      '/items?p=2',
      '/items/3',
    ]);
  });

  it('rejects a call with an unusable id without sending anything', async () => {
    const { client, sent } = recordingClient();
    const transport = new BaseHttpTransport('/tests', client);
    // `pathSegment` throws inside an async function, so the caller sees a rejection and not a
    // synchronous throw. The path is built before the client is called, which is why `sent` stays
    // empty.
    await expect(transport.get('..')).rejects.toBeInstanceOf(InvalidPathSegmentError);
    await expect(transport.update({ id: '' })).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(sent).toEqual([]);
  });
});

describe('BaseHttpTransport on the shared client', () => {
  let set: ServerSet;
  let setup: TestHttpSetup;

  beforeAll(async () => {
    // The servers must be up first, since the HTTP setup is built from them. Both tests below
    // share this one pair.
    set = await startTestServers();
    setup = await startTestHttpSetup(set, { mapError: (failure) => errorMapper(failure, translate) });
  });
  afterAll(() => set.close());

  it('reaches the server with the id as one segment and the query in the caller order', async () => {
    // The echo answers are records without an id.
    class EchoTransport extends BaseHttpTransport<{ path: string; query: Record<string, unknown> }> {
      /**
       * A subclass field is initialised after the base constructor has run. The override still
       * takes effect because the calls read `this.recordShape` when they are invoked, not when
       * they are created.
       */
      protected override readonly recordShape = PLAIN_RECORD;
      protected override readonly collectionShape = PLAIN_RECORD;
    }
    const transport = new EchoTransport('/__echo/public/items', setup.httpClient);
    const one = await transport.get('a/b?c=1');
    // The client adds "/api" in front of the transport's path. The "?" and "=" of the id arrive as
    // %3F and %3D, so the server sees no query.
    expect(one.path).toBe('/api/__echo/public/items/a%2Fb%3Fc%3D1');

    const page = (await transport.getCollection({ statuses: ['new', 'accepted'], limit: 20 })) as unknown as {
      query: Record<string, unknown>;
    };
    // The limit goes out as the number 20 and comes back as the text "20", since a query carries
    // text. The brackets are part of the parameter's name.
    expect(page.query).toMatchObject({ 'statuses[]': ['new', 'accepted'], limit: '20' });
    // The stored GET answer is keyed by the path and query as the transport wrote them.
    expect(setup.keyValue.data.has('get_/__echo/public/items?statuses[]=new&statuses[]=accepted&limit=20')).toBe(true);
  });

  it('rejects with the request error unchanged', async () => {
    const transport = new BaseHttpTransport('/no-such-domain', setup.httpClient);
    // The client's rejection leaves `getChecked` before `checkAnswer` is reached, so the 404 is
    // not replaced by the status 200 "unexpected answer" error.
    await expect(transport.get('1')).rejects.toMatchObject({ status: 404, data: { code: 'error.notFoundException' } });
  });
});
