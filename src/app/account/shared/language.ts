// Which language a sign-in sends: the app's current one when the server lists it.
import type { ILanguage } from '#/app/core/communications/language';
import type { ICollection } from '#/app/core/communications/transport';

/** The current language when the list holds it, else `fallback` (also while the list is not loaded). */
export function listedLanguage(
  current: string | undefined,
  collection: { data?: ICollection<ILanguage> | null } | null | undefined,
  fallback: string,
): string {
  const list = collection?.data?.data;
  if (!current || !Array.isArray(list)) return fallback;
  return list.some((language) => language?.locale === current) ? current : fallback;
}
