// @vitest-environment node
// The browser's places service against the stand-in server's copy of the places web service.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServerSet } from '#server/server';
import { startTestServer } from '#server/testing';
import { createFakePlaces } from './places.fake';
import { createWebPlaces } from './places.web';
import type { PlacesError } from './types';

const KEY = 'AIzaSyD-stand-in-key-000000000000000000';

let set: ServerSet;
let places: ReturnType<typeof createWebPlaces>;

beforeAll(async () => {
  set = await startTestServer();
  places = createWebPlaces({ baseUrl: `${set.main.url}/api/places/` });
});
afterAll(() => set.close());
beforeEach(() => {
  set.main.control.clearFaults();
  set.main.control.clearRequests();
});

const asked = () => set.main.control.requests({}).map((entry) => entry.query);

async function failure(run: () => Promise<unknown>): Promise<PlacesError> {
  try {
    await run();
  } catch (error) {
    return error as PlacesError;
  }
  throw new Error('The call did not fail');
}

describe('browser places service', () => {
  it('asks for suggestions with the query settings, and the key only when there is one', async () => {
    const found = await places.autocomplete('Mad', { language: 'en', types: '(cities)', key: KEY });
    expect(found.map((entry) => entry.description)).toEqual(['Madrid, Spain', 'Madrid, NM, USA', 'Madison, WI, USA']);
    expect(found[0]).toEqual({
      description: 'Madrid, Spain',
      place_id: 'ChIJgTwKgJcpQg0RaSKMYcHeNsQ',
      structured_formatting: { main_text: 'Madrid', secondary_text: 'Spain' },
    });
    expect(await places.autocomplete('Zzz', { key: '' })).toEqual([]);
    expect(asked()).toEqual([{ input: 'Mad', language: 'en', types: '(cities)', key: KEY }, { input: 'Zzz' }]);
  });

  it('gives a place’s components and geometry; null for a place the service does not know', async () => {
    const madrid = await places.details('ChIJgTwKgJcpQg0RaSKMYcHeNsQ', { language: 'ru' });
    expect(madrid?.address_components[0]).toEqual({
      long_name: 'Мадрид',
      short_name: 'Мадрид',
      types: ['locality', 'political'],
    });
    expect(madrid?.geometry).toMatchObject({ location: { lat: 40.4167754 } });
    const porto = await places.details('ChIJwVPhxKtlJA0RvBSxQFbZSKY');
    expect(porto).not.toHaveProperty('geometry');
    expect(await places.details('ChIJ-gone-Marbella-0000000000')).toBeNull();
    expect(asked()[0]).toEqual({
      place_id: 'ChIJgTwKgJcpQg0RaSKMYcHeNsQ',
      fields: 'address_components,geometry',
      language: 'ru',
    });
  });

  it.each([
    [
      'a refusal in the service’s shape',
      { mode: 'status', status: 200, body: { status: 'REQUEST_DENIED' } },
      'REQUEST_DENIED',
    ],
    ['a bad request', undefined, 'INVALID_REQUEST'],
    ['an error answer without JSON', { mode: 'status', status: 502, body: 'Bad gateway' }, 'HTTP_502'],
    ['no answer', { mode: 'drop' }, 'NETWORK'],
  ])('%s rejects with the status and never with the key', async (_name, fault, status) => {
    if (fault) set.main.control.addFault({ path: '/api/places/*', ...fault } as never);
    const error = await failure(() => places.autocomplete(fault ? 'Mad' : ' ', { key: KEY }));
    expect(error).toMatchObject({ name: 'PlacesError', status });
    expect(`${error.message} ${error.stack}`).not.toContain(KEY);
  });
});

describe('fake places service', () => {
  it('answers from its list, holds answers until released, and fails on demand', async () => {
    const fake = createFakePlaces([
      { description: 'Madrid, Spain', place_id: 'm', details: { address_components: [], geometry: {} } },
      { description: 'Lisbon, Portugal', place_id: 'l' },
    ]);
    fake.hold();
    const first = fake.autocomplete('mad');
    const second = fake.autocomplete('port');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.held).toBe(2);
    await fake.release(1);
    expect(await second).toEqual([{ description: 'Lisbon, Portugal', place_id: 'l' }]);
    await fake.release();
    expect(await first).toEqual([{ description: 'Madrid, Spain', place_id: 'm' }]);
    expect(await fake.details('l')).toBeNull();
    fake.failWith(new Error('down'), ['details']);
    await expect(fake.details('m')).rejects.toThrow('down');
    expect(fake.calls.map(([method]) => method)).toEqual(['autocomplete', 'autocomplete', 'details', 'details']);
  });
});
