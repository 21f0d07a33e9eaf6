// Places (the Google Places web service): city suggestions for typed text, and the details of a picked place.

/** One address component of a place's details. */
export interface PlaceAddressComponent {
  long_name: string;
  short_name?: string;
  /** The component's kinds: "locality", "country", "administrative_area_level_1", … */
  types: string[];
}

/** The details of a place. `geometry` (where the place lies) is absent for a place the service cannot locate. */
export interface PlaceDetails {
  address_components: PlaceAddressComponent[];
  geometry?: unknown;
}

/** One suggestion for the typed text. */
export interface PlacePrediction {
  /** The whole text shown: "Madrid, Spain". */
  description: string;
  /** The place's id for `details`; absent when the service gave none. */
  place_id?: string;
  structured_formatting?: { main_text: string; secondary_text?: string };
}

/** Sent with every request. */
export interface PlacesQuery {
  /** The language of the answer's texts ("en", "ru"); the service's default when absent. */
  language?: string;
  /** The kinds of places asked for, such as "(cities)"; autocomplete only. */
  types?: string;
  /** The service key; not sent when empty. Never part of an error or a log line. */
  key?: string;
}

/** What a failed request rejects with: the service's status ("REQUEST_DENIED", "HTTP_500", "NETWORK", …). */
export interface PlacesError extends Error {
  status: string;
}

export interface PlacesService {
  /** Suggestions for `input`; [] when the service has none. Rejects with a `PlacesError` when it fails. */
  autocomplete(input: string, query?: PlacesQuery): Promise<PlacePrediction[]>;
  /** The details of the place `placeId`; null when the service does not know it. Rejects like `autocomplete`. */
  details(placeId: string, query?: Omit<PlacesQuery, 'types'>): Promise<PlaceDetails | null>;
}
