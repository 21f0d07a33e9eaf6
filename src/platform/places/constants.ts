/** The `name` of the errors the places service rejects with. */
export const PLACES_ERROR_NAME = 'PlacesError';
