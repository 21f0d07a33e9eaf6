// The grey picture of a result row without a preview picture (88x88): by default one shipped with the app (no
// outside host is needed); a build may point it elsewhere. It is always loaded without the bearer token.
import resultPlaceholder from '#/app/assets/images/placeholder-88x88.png';

const env = import.meta.env as Record<string, string | undefined>;

export const RESULT_PLACEHOLDER_URL: string = env.VITE_RESULT_PLACEHOLDER_URL || resultPlaceholder;
