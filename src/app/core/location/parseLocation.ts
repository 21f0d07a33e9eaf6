import type { ELocationType, IPlaceResult } from './types';

/** The long name of the place's first address component of the given type, or "" when it has none. */
export function parseLocation(place: IPlaceResult, type: ELocationType): string {
  const component = place.address_components.find((candidate) => candidate.types.includes(type));
  return component ? component.long_name : '';
}
