// The address the city input works on: how a pick becomes one, and how a route param is read as one.
import type { PlaceDetails, PlacePrediction } from '#/platform/places';
import { ELocationType, parseLocation, type IAddress } from '#/app/core/location';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A route param or an event's value as an address: absent unless it is an object; parts that are no text are "". */
export function addressOf(value: unknown): IAddress | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  return {
    country: textOf(record.country),
    region: textOf(record.region),
    city: textOf(record.city),
    placeId: textOf(record.placeId),
  };
}

/** No address, or one with no part set. */
export function isEmptyAddress(address: IAddress | null | undefined): boolean {
  return !address || (!address.city && !address.country && !address.region && !address.placeId);
}

/** The address of a picked suggestion: its region (the second administrative level when the first is missing), country, city and id. */
export function addressOfPlace(suggestion: PlacePrediction, details: PlaceDetails): IAddress {
  const region =
    parseLocation(details, ELocationType.RegionLevelOne) || parseLocation(details, ELocationType.RegionLevelTwo);
  return {
    region,
    country: parseLocation(details, ELocationType.Country),
    city: parseLocation(details, ELocationType.City),
    placeId: suggestion.place_id ?? '',
  };
}

/** What a pick does: the address to report (when `report`), and the text the field then shows. */
export interface IPickOutcome {
  report: boolean;
  address?: IAddress;
  text: string;
}

/**
 * A pick of `suggestion` whose details came back as `details`, over the address held before. A located place with
 * a city is reported; one without a city reports the previous address again. A pick without details (or without
 * a location) reports nothing, so the previous address stays; the field then shows its city again.
 */
export function pickOutcome(
  previous: IAddress | undefined,
  suggestion: PlacePrediction,
  details: PlaceDetails | null | undefined,
): IPickOutcome {
  const previousCity = previous?.city ?? '';
  if (!details || details.geometry === undefined || details.geometry === null) {
    return { report: false, text: previousCity };
  }
  const address = addressOfPlace(suggestion, details);
  if (address.city) return { report: true, address, text: address.city };
  return { report: true, address: previous, text: previousCity };
}
