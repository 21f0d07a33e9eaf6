// Ids that come with a route (a tap, an in-app link, a push message) go into request paths and cache folder
// names: only plain ids (letters, digits and "-") are used, anything else counts as no id.
import { isSafeFileNamePart } from '#/app/core/records';

const MAX_ID_LENGTH = 128;

/** The route's `id` param as a plain id (a whole number becomes its text), or undefined. */
export function routeId(params: unknown): string | undefined {
  const id: unknown = typeof params === 'object' && params !== null ? (params as { id?: unknown }).id : undefined;
  const text = typeof id === 'number' && Number.isInteger(id) && id >= 0 ? String(id) : id;
  return isSafeFileNamePart(text) && text.length <= MAX_ID_LENGTH ? text : undefined;
}
