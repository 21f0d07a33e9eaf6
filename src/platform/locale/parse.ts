/*
 * Splits a tag on hyphens or underscores and rebuilds it from language and region.
 */
import type { DeviceLocale } from './types';

// "en-US", "en_US" or "en" into the phone's own form.
export function parseLocaleTag(tag: string): DeviceLocale | null {
  const parts = tag.trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return null;
  const languageCode = parts[0].toLowerCase();
  // Takes the first two-letter or three-digit part after the language: 419 in es-419.
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  const countryCode = region ? region.toUpperCase() : '';
  return { identifier: countryCode ? `${languageCode}_${countryCode}` : languageCode, languageCode, countryCode };
}
