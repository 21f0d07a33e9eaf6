import type { Db, StoredRecord } from '../db';
import { ok, type Reply, type RouteContext } from '../http';
import type { RouteScope } from '../router';

// A stand-in for the places web service the city input asks (Google Places: autocomplete and place details),
// answering in that service's own shape, not the platform's. The app's setting VITE_PLACES_URL points at
// "/api/places". The real service wants a key; this one takes any key or none. Unlike the real service, which
// answers a bad request with 200 and the status "INVALID_REQUEST", a bad request here is answered with 400 and
// that body. Places come from `fixtures/places.json`; a place may carry texts of other languages under `localized`.

export const PLACES = 'places';

interface IAddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

interface IPlaceTexts {
  description: string;
  mainText: string;
  secondaryText: string;
  address_components?: IAddressComponent[];
}

interface IPlaceRecord extends IPlaceTexts, StoredRecord {
  id: string;
  types: string[];
  /** null: the autocomplete lists the place, but its details are gone. */
  details: { address_components: IAddressComponent[]; geometry?: unknown } | null;
  localized?: Record<string, IPlaceTexts>;
}

/** The suggestions of one autocomplete answer, at most (as the real service gives). */
export const MAX_PREDICTIONS = 5;
const MAX_INPUT_LENGTH = 300;
const MAX_PLACE_ID_LENGTH = 500;
const LANGUAGE = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8})?$/;
const TYPES = new Set(['(cities)', '(regions)', 'geocode', 'address', 'establishment']);
const DETAIL_FIELDS = new Set(['address_components', 'geometry', 'formatted_address', 'name', 'place_id', 'types']);

class BadPlacesRequest extends Error {}

/** The one value of query parameter `name`; a repeated or over-long one is a bad request. */
function single(ctx: RouteContext, name: string, maxLength = 200): string | undefined {
  const values = ctx.searchParams.getAll(name);
  if (values.length === 0) return undefined;
  if (values.length > 1) throw new BadPlacesRequest(`The parameter ${name} is given more than once`);
  if (values[0].length > maxLength) throw new BadPlacesRequest(`The parameter ${name} is too long`);
  return values[0];
}

/** The optional parameters both services take: `language` and `key` (any key, or none). */
function commonParams(ctx: RouteContext): { language: string } {
  const language = single(ctx, 'language') ?? '';
  if (language !== '' && !LANGUAGE.test(language)) throw new BadPlacesRequest('Invalid language');
  single(ctx, 'key');
  return { language: language.slice(0, 2).toLowerCase() };
}

function invalid(message: string, list?: 'predictions'): Reply {
  return {
    status: 400,
    body: {
      ...(list ? { predictions: [] } : { html_attributions: [] }),
      status: 'INVALID_REQUEST',
      error_message: message,
    },
  };
}

const places = (db: Db) => db.collection<IPlaceRecord>(PLACES);

/** The place's texts in `language`, else its own. */
function textsOf(place: IPlaceRecord, language: string): IPlaceTexts {
  const localized = place.localized && Object.prototype.hasOwnProperty.call(place.localized, language);
  return localized ? { ...place, ...place.localized![language] } : place;
}

/** Where `input` starts a word of `text` (case does not count), or -1. */
function wordStart(text: string, input: string): number {
  const haystack = text.toLocaleLowerCase();
  const needle = input.toLocaleLowerCase();
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, at + 1)) {
    if (at === 0 || /[\s,(-]/.test(haystack[at - 1])) return at;
  }
  return -1;
}

function prediction(place: IPlaceRecord, texts: IPlaceTexts, input: string, offset: number) {
  const terms = texts.description.split(', ').reduce<{ offset: number; value: string }[]>((list, value) => {
    const previous = list[list.length - 1];
    list.push({ offset: previous ? previous.offset + previous.value.length + 2 : 0, value });
    return list;
  }, []);
  const mainOffset = wordStart(texts.mainText, input);
  return {
    description: texts.description,
    matched_substrings: [{ length: input.length, offset }],
    place_id: place.id,
    reference: place.id,
    structured_formatting: {
      main_text: texts.mainText,
      main_text_matched_substrings: mainOffset === -1 ? [] : [{ length: input.length, offset: mainOffset }],
      ...(texts.secondaryText ? { secondary_text: texts.secondaryText } : {}),
    },
    terms,
    types: place.types,
  };
}

function autocomplete(ctx: RouteContext): Reply {
  let input: string;
  let language: string;
  try {
    ({ language } = commonParams(ctx));
    const types = single(ctx, 'types');
    if (types !== undefined && !types.split('|').every((type) => TYPES.has(type))) {
      throw new BadPlacesRequest('Invalid types');
    }
    input = single(ctx, 'input', MAX_INPUT_LENGTH) ?? '';
  } catch (error) {
    if (error instanceof BadPlacesRequest) return invalid(error.message, 'predictions');
    throw error;
  }
  if (input.trim() === '') return invalid('The parameter input is missing', 'predictions');
  const found = [];
  for (const place of places(ctx.db).all()) {
    const texts = textsOf(place, language);
    const offset = wordStart(texts.description, input.trim());
    if (offset !== -1) found.push(prediction(place, texts, input.trim(), offset));
    if (found.length === MAX_PREDICTIONS) break;
  }
  return ok({ predictions: found, status: found.length ? 'OK' : 'ZERO_RESULTS' });
}

function details(ctx: RouteContext): Reply {
  let placeId: string;
  let language: string;
  let fields: string[] | undefined;
  try {
    ({ language } = commonParams(ctx));
    placeId = single(ctx, 'place_id', MAX_PLACE_ID_LENGTH) ?? '';
    const asked = single(ctx, 'fields');
    fields = asked === undefined ? undefined : asked.split(',').map((field) => field.trim());
    if (fields && !fields.every((field) => DETAIL_FIELDS.has(field))) throw new BadPlacesRequest('Invalid fields');
  } catch (error) {
    if (error instanceof BadPlacesRequest) return invalid(error.message);
    throw error;
  }
  if (placeId === '') return invalid('The parameter place_id is missing');
  const place = places(ctx.db).get(placeId);
  if (!place?.details) return ok({ html_attributions: [], status: 'NOT_FOUND' });
  const texts = textsOf(place, language);
  const full: Record<string, unknown> = {
    address_components: texts.address_components ?? place.details.address_components,
    ...(place.details.geometry === undefined ? {} : { geometry: place.details.geometry }),
    formatted_address: texts.description,
    name: texts.mainText,
    place_id: place.id,
    types: place.types,
  };
  const result = fields ? Object.fromEntries(Object.entries(full).filter(([field]) => fields.includes(field))) : full;
  return ok({ html_attributions: [], result, status: 'OK' });
}

export function placesRoutes(api: RouteScope): void {
  // Public, as the real service is (it takes a key in the query instead of a sign-in).
  api.get('/places/autocomplete/json', autocomplete).get('/places/details/json', details);
}
