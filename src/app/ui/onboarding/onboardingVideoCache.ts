// Onboarding videos shipped with the app, by the back-office address the onboarding content names them with:
// the story player plays the shipped file instead of streaming it.
import { appSettings } from '#/app/core/config';

/** The ids of the shipped onboarding videos; the k-th id is answered by the k-th shipped file. */
export const ONBOARDING_VIDEO_IDS: readonly string[] = Object.freeze([
  'a6eed8c1-7924-4989-9bab-5e70b73bc169',
  '12c8a7c0-e8d8-4c2a-9595-f322c230581b',
  'bee1be58-b353-4bcb-815a-fc3c1abce8d4',
  '7dbd53da-2a41-4f5c-b3d1-e9f5315f2304',
  'b75a6593-d355-499d-b2f6-f3163bb97fe2',
  '1adcb7d7-6b09-4d27-94f2-25e78d1cf725',
  'bde5ac04-bb8a-4e34-8d33-40c42b94b4c3',
  '6b2f9a0c-8039-4885-89c0-fe24819248c1',
  '96df555b-09b7-4a91-bba8-083d559e754a',
  'c13dbefe-e6e9-4d90-8a27-4d9f8015a100',
  '13a416f5-1032-45b6-92fa-5b5298946473',
  '36772097-6410-4f92-84dc-ea038ed6f12b',
  'b5d89216-3532-44e1-8114-c39738debd73',
  '7ad92dfc-51cc-4234-91c0-cd106bb58c9b',
  '43aad3df-ecfa-4295-af16-3c2cd9fc6e8d',
]);

/** Where the shipped files would sit in the app's assets, in the order of the ids. */
export const ONBOARDING_VIDEO_FILES: readonly string[] = Object.freeze(
  ONBOARDING_VIDEO_IDS.map((_, index) => `assets/onboarding/onboarding-${String(index + 1).padStart(2, '0')}.mp4`),
);

/**
 * The table from the back office's video address (origin + "/api/videos/" + id + "/public-mobile") to the
 * shipped file. Without an origin there is nothing to match, so the table is empty.
 */
export function createOnboardingVideoCache(
  origin: string,
  files: readonly string[] = ONBOARDING_VIDEO_FILES,
): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  const base = origin.trim().replace(/\/+$/, '');
  if (!base) return Object.freeze(table);
  ONBOARDING_VIDEO_IDS.forEach((id, index) => {
    const file = files[index];
    if (file) table[`${base}/api/videos/${id}/public-mobile`] = file;
  });
  return Object.freeze(table);
}

export const onboardingVideoCache: Readonly<Record<string, string>> = createOnboardingVideoCache(
  appSettings.BACK_OFFICE_URL,
);

/** The video to play for a story's `url`: the shipped file when the table knows the address exactly, else the url. */
export function onboardingVideoSource(
  url: string,
  table: Readonly<Record<string, string>> = onboardingVideoCache,
): string {
  return Object.prototype.hasOwnProperty.call(table, url) ? table[url] : url;
}
