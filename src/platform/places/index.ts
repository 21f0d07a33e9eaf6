export { places } from './places';
export { PLACES_ERROR_NAME } from './constants';
export type {
  PlaceAddressComponent,
  PlaceDetails,
  PlacePrediction,
  PlacesError,
  PlacesQuery,
  PlacesService,
} from './types';
