// The places web service over the page's `fetch`. Google's own service does not answer pages (it sends no CORS
// headers), so a browser build points `VITE_PLACES_URL` at a proxy of it, or at the stand-in server's copy.
// The key travels only in the query; errors name the service's status, never the address that carries the key.
import { PLACES_ERROR_NAME } from './constants';
import type {
  PlaceAddressComponent,
  PlaceDetails,
  PlacePrediction,
  PlacesError,
  PlacesQuery,
  PlacesService,
} from './types';

export interface WebPlacesOptions {
  /** The service's address, under which "/autocomplete/json" and "/details/json" are asked. */
  baseUrl: string;
  fetch?: typeof fetch;
}

function placesError(status: string, message: string): PlacesError {
  const error = new Error(message) as PlacesError;
  error.name = PLACES_ERROR_NAME;
  error.status = status;
  return error;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string';

function predictionOf(value: unknown): PlacePrediction | null {
  if (!isRecord(value) || !isText(value.description)) return null;
  const found: PlacePrediction = { description: value.description };
  if (isText(value.place_id) && value.place_id !== '') found.place_id = value.place_id;
  const formatting = value.structured_formatting;
  if (isRecord(formatting) && isText(formatting.main_text)) {
    found.structured_formatting = {
      main_text: formatting.main_text,
      ...(isText(formatting.secondary_text) ? { secondary_text: formatting.secondary_text } : {}),
    };
  }
  return found;
}

function componentOf(value: unknown): PlaceAddressComponent | null {
  if (!isRecord(value) || !isText(value.long_name) || !Array.isArray(value.types)) return null;
  return {
    long_name: value.long_name,
    ...(isText(value.short_name) ? { short_name: value.short_name } : {}),
    types: value.types.filter(isText),
  };
}

function detailsOf(result: unknown): PlaceDetails | null {
  if (!isRecord(result)) return null;
  const components = Array.isArray(result.address_components) ? result.address_components : [];
  const details: PlaceDetails = {
    address_components: components.map(componentOf).filter((entry) => entry !== null),
  };
  if (isRecord(result.geometry)) details.geometry = result.geometry;
  return details;
}

export function createWebPlaces(options: WebPlacesOptions): PlacesService {
  const base = options.baseUrl.replace(/\/+$/, '');
  const send = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));

  async function ask(path: string, params: Record<string, string | undefined>): Promise<Record<string, unknown>> {
    const query = new URLSearchParams();
    for (const [name, value] of Object.entries(params)) if (value) query.set(name, value);
    let response: Response;
    try {
      response = await send(`${base}${path}?${query.toString()}`, { headers: { accept: 'application/json' } });
    } catch {
      throw placesError('NETWORK', 'The places service could not be reached');
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw placesError(`HTTP_${response.status}`, `The places service answered ${response.status} without JSON`);
    }
    if (!isRecord(body)) throw placesError(`HTTP_${response.status}`, 'The places service answered no object');
    const status = isText(body.status) ? body.status : '';
    if (!response.ok && status === '') {
      throw placesError(`HTTP_${response.status}`, `The places service answered ${response.status}`);
    }
    return body;
  }

  const refused = (status: string): PlacesError =>
    placesError(status || 'UNKNOWN_ERROR', `The places service refused the request: ${status || 'no status'}`);

  return {
    async autocomplete(input, query: PlacesQuery = {}) {
      const body = await ask('/autocomplete/json', {
        input,
        language: query.language,
        types: query.types,
        key: query.key,
      });
      if (body.status === 'ZERO_RESULTS') return [];
      if (body.status !== 'OK') throw refused(String(body.status ?? ''));
      const list = Array.isArray(body.predictions) ? body.predictions : [];
      return list.map(predictionOf).filter((entry) => entry !== null);
    },
    async details(placeId, query: PlacesQuery = {}) {
      const body = await ask('/details/json', {
        place_id: placeId,
        fields: 'address_components,geometry',
        language: query.language,
        key: query.key,
      });
      if (body.status === 'NOT_FOUND' || body.status === 'ZERO_RESULTS') return null;
      if (body.status !== 'OK') throw refused(String(body.status ?? ''));
      return detailsOf(body.result);
    },
  };
}

/** The stand-in server's copy unless `VITE_PLACES_URL` names the service (or its proxy). */
function defaultBaseUrl(): string {
  const configured = import.meta.env.VITE_PLACES_URL?.trim();
  if (configured) return configured;
  const origin = import.meta.env.VITE_API_URL?.trim() || 'http://127.0.0.1:4000';
  return `${origin.replace(/\/+$/, '')}/api/places`;
}

export const places: PlacesService = createWebPlaces({ baseUrl: defaultBaseUrl() });
