// Addresses of the grey placeholder pictures of the skill-test screens. By default they are pictures shipped with
// the app (no outside host is needed); a build may point them elsewhere. They are always loaded without the bearer
// token.
import testVideoPlaceholder from '#/app/assets/images/placeholder-320x140.png';

const env = import.meta.env as Record<string, string | undefined>;

/** Shown for a test's demonstration video without a preview picture (320x140). */
export const TEST_VIDEO_PLACEHOLDER_URL: string = env.VITE_TEST_VIDEO_PLACEHOLDER_URL || testVideoPlaceholder;
