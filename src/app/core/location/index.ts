// IP location, place parsing, country codes and the "OnCountrySelected" channel, on the platform's services.
import { keyValueStore } from '#/platform/keyValue';
import { IP_LOCATION_FREE_URL, IP_LOCATION_KEYED_URL, IP_LOCATION_KEYS } from '#/app/core/config';
import { appLogger } from '#/app/core/logger';
import { createFetchIpLocation } from './ipLocation';

/** The player's country, region and city guessed from the phone's IP address; nothing when no service answers. */
export const fetchIpLocation = createFetchIpLocation({
  keyValue: keyValueStore,
  logger: appLogger,
  freeServiceUrl: IP_LOCATION_FREE_URL,
  keyedServiceUrl: IP_LOCATION_KEYED_URL,
  keys: IP_LOCATION_KEYS,
});

export {
  createFetchIpLocation,
  IP_LOCATION_KEY,
  IP_LOCATION_MAX_AGE_HOURS,
  IP_LOCATION_TIMEOUT,
  localIsoTime,
} from './ipLocation';
export type { IIpLocationFailure, IpLocationDeps } from './ipLocation';
export { countryCodeToIso, countryIso3ToIso2 } from './countryCodes';
export { parseLocation } from './parseLocation';
export { createEventChannel } from './eventChannel';
export type { EventChannel, EventListener } from './eventChannel';
export { COUNTRY_SELECTED_EVENT, locationNotifier, useCountryPickerListener } from './locationNotifier';
export type { ICountrySelectedEvent } from './locationNotifier';
export { ELocationType } from './types';
export type { IAddress, IAddressComponent, IPlaceResult } from './types';
