// The shapes of the server's translations answer and of the copy kept on the phone.

/** One language's texts: key to text. */
export type TranslationTable = Record<string, string>;

/** Loads the texts of one language. */
export type TranslationLoader = (language: string) => Promise<TranslationTable>;

/** The server's text groups, merged in this order: a later group's text wins over an earlier one's. */
export const translationNamespaces = [
  'common',
  'common-player-position',
  'common-test-reject-reasons',
  'common-skills',
  'common-units',
  'common-errors',
  'common-errors-from-server-by-code',
  'common-toasts',
  'common-service-documents-page',
  'common-base-results-label',
  'common-base-results-tags',
  'common-base-results-tags-values',
  'common-test-data',
  'common-fields-rules',
  'common-avatar-uploader',
  'common-test',
  'common-ar',
  'common-maintenance',
  'player-mentor-invite',
  'player-leaderboard',
  'player-mentor-request',
  'player-evaluation-list',
  'player-notifications-list',
  'player-achievement-list',
  'player-profile',
  'player-ar-steps',
  'player-settings',
  'player-code',
  'player-navigation',
  'player-tabs',
  'player-academies',
] as const;

/** How long a stored copy of a language's texts is used without asking the server: 24 hours. */
export const TRANSLATION_CACHE_TIME = 86400000;

/** The stored copy of a language's texts, kept in the key-value store under the language code. */
export interface TranslationCacheEntry {
  /** When it was saved, in milliseconds since the epoch. */
  date: number;
  value: TranslationTable;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One record of the server's answer: every text of the known groups, in group order. Members that are no known
 * group, groups that are no record and values that are no text add nothing. Fails on an answer that is no object.
 */
export function mergeTranslationGroups(answer: unknown): TranslationTable {
  if (!isRecord(answer)) throw new TypeError('The translations answer is not an object');
  const table: TranslationTable = {};
  for (const namespace of translationNamespaces) {
    const group = Object.prototype.hasOwnProperty.call(answer, namespace) ? answer[namespace] : undefined;
    if (!isRecord(group)) continue;
    for (const [key, text] of Object.entries(group)) {
      if (typeof text === 'string' && key !== '__proto__') table[key] = text;
    }
  }
  return table;
}

/** The stored copy read back; null when there is none or it cannot be read (not JSON, or not of this shape). */
export function readTranslationCacheEntry(stored: string | null | undefined): TranslationCacheEntry | null {
  if (typeof stored !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.date !== 'number' || !Number.isFinite(parsed.date)) return null;
  const { value } = parsed;
  if (!isRecord(value) || !Object.values(value).every((text) => typeof text === 'string')) return null;
  return { date: parsed.date, value: value as TranslationTable };
}
