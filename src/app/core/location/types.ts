// Places: the address record, and the address-component types of the places-autocomplete service's results.

/** A place. `placeId` is the places service's id of a chosen place; "" for an address guessed from the IP. */
export interface IAddress {
  country: string;
  region: string;
  city: string;
  placeId: string;
}

/** The address-component types of a place result. */
export enum ELocationType {
  Country = 'country',
  City = 'locality',
  Street = 'route',
  HouseNumber = 'street_number',
  RegionLevelOne = 'administrative_area_level_1',
  RegionLevelTwo = 'administrative_area_level_2',
}

/** One address component of a place result. */
export interface IAddressComponent {
  long_name: string;
  short_name?: string;
  types: readonly string[];
}

/** A place result of the places-autocomplete service, with its address components. */
export interface IPlaceResult {
  address_components: readonly IAddressComponent[];
}
