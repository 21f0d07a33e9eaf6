// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerSet } from '../server';
import { startTestServer } from '../testing';

/**
 * One server serves all the tests without a reset in between, which works because both places
 * routes only read the stored places. A test that changed them would affect the ones after it.
 */
let set: ServerSet;
let base: string;

beforeAll(async () => {
  set = await startTestServer();
  base = `${set.main.url}/api/places`;
});
afterAll(() => set.close());

interface IAnswer {
  /**
   * The service's own status word in the body, separate from the HTTP status that `get` returns
   * beside it.
   */
  status: string;
  predictions?: { description: string; place_id: string; structured_formatting: { main_text: string } }[];
  result?: { address_components?: { long_name: string; types: string[] }[]; geometry?: unknown; name?: string };
  error_message?: string;
}

async function get(path: string): Promise<{ status: number; body: IAnswer }> {
  const res = await fetch(base + path);
  return { status: res.status, body: (await res.json()) as IAnswer };
}

/**
 * An answer without predictions becomes an empty list, so this helper can't tell an error from no
 * match; the no-match case below therefore compares the whole answer.
 */
const descriptions = async (query: string) =>
  ((await get(`/autocomplete/json?${query}`)).body.predictions ?? []).map((found) => found.description);

describe('places stand-in', () => {
  it('suggests the cities a word of whose name starts with the input, in the asked language', async () => {
    expect(await descriptions('input=Mad&types=(cities)&language=en')).toEqual([
      'Madrid, Spain',
      'Madrid, NM, USA',
      'Madison, WI, USA',
    ]);
    // Matching runs over the whole description and ignores case: "nm" is found at offset 8 of
    // "Madrid, NM, USA", just after a space.
    expect(await descriptions('input=nm&key=any')).toEqual(['Madrid, NM, USA']);
    expect(await descriptions('input=%D0%9C%D0%B0%D0%B4&language=ru')).toEqual(['Мадрид, Испания']);
    // The search stops at `MAX_PREDICTIONS`, so a single letter gives five suggestions even if
    // more places match.
    expect(await descriptions('input=M')).toHaveLength(5);
    const none = await get('/autocomplete/json?input=Zzz');
    expect(none).toEqual({ status: 200, body: { predictions: [], status: 'ZERO_RESULTS' } });
  });

  it('gives the details of a place: its components and geometry, or NOT_FOUND', async () => {
    const [madrid] = (await get('/autocomplete/json?input=Madrid')).body.predictions!;
    const found = await get(`/details/json?place_id=${madrid.place_id}&fields=address_components,geometry`);
    expect(found.status).toBe(200);
    expect(found.body.status).toBe('OK');
    // The keys keep the order in which the route builds the result; `fields` only filters them, so
    // asking in reverse order would give the same list.
    expect(Object.keys(found.body.result!)).toEqual(['address_components', 'geometry']);
    expect(found.body.result!.address_components![0]).toEqual({
      long_name: 'Madrid',
      short_name: 'Madrid',
      types: ['locality', 'political'],
    });
    const porto = (await get('/autocomplete/json?input=Porto')).body.predictions![0];
    expect((await get(`/details/json?place_id=${porto.place_id}`)).body.result).not.toHaveProperty('geometry');
    // This place is still suggested, but its stored `details` are null, so the lookup answers
    // NOT_FOUND with HTTP 200, as for an unknown id.
    const gone = (await get('/autocomplete/json?input=Marbella')).body.predictions![0];
    expect((await get(`/details/json?place_id=${gone.place_id}`)).body).toEqual({
      html_attributions: [],
      status: 'NOT_FOUND',
    });
    expect((await get('/details/json?place_id=__proto__')).body.status).toBe('NOT_FOUND');
  });

  // The long values are one character over their limits of 300 and 500. "%20" decodes to a space,
  // which counts as missing input once trimmed, and a repeated `input` is refused rather than
  // reduced to its first value.
  it.each([
    '/autocomplete/json',
    '/autocomplete/json?input=%20',
    '/autocomplete/json?input=Mad&input=Lis',
    '/autocomplete/json?input=Mad&types=(towns)',
    '/autocomplete/json?input=Mad&language=en%2Fru',
    `/autocomplete/json?input=${'a'.repeat(301)}`,
    '/details/json',
    '/details/json?place_id=',
    '/details/json?place_id=a&fields=address_components,password',
    `/details/json?place_id=${'x'.repeat(501)}`,
  ])('%s is a bad request: 400 INVALID_REQUEST', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe('INVALID_REQUEST');
  });
});
