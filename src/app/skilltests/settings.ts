// Addresses of the grey placeholder pictures of the skill-test screens; they live on an outside host and are
// always loaded without the bearer token.
const env = import.meta.env as Record<string, string | undefined>;

/** Shown for a test's demonstration video without a preview picture (320x140). */
export const TEST_VIDEO_PLACEHOLDER_URL: string =
  env.VITE_TEST_VIDEO_PLACEHOLDER_URL || 'https://placehold.co/320x140/808080/808080.png';

/** Shown for a result row without a preview picture (88x88). */
export const RESULT_PLACEHOLDER_URL: string =
  env.VITE_RESULT_PLACEHOLDER_URL || 'https://placehold.co/88x88/808080/808080.png';
