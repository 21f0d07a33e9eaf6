// Names and limits of the HTTP set-up.
import { STORED_KEYS } from '#/app/core/config';

/** Log tag of the shared HTTP client's lines. */
export const HTTP_CLIENT = 'HTTP_CLIENT';

/** Key-value store keys written by the HTTP set-up. */
export const BASE_URL_KEY = STORED_KEYS.baseUrl.key;
export const SESSION_ID_KEY = STORED_KEYS.sessionId.key;

/** The path probed on a server's API to learn whether it answers. */
export const SERVER_PROBE_PATH = '/languages/en/json/js';

/** Pause before each re-send of a request that got no answer. */
export const RETRY_DELAY_MS = 500;
/** Re-sends of a request without an answer: the four fall-back servers, the first one twice. */
export const MAX_RETRY_COUNT = 5;

/** How many GET answers are kept for offline use; the oldest go first. */
export const RESPONSE_CACHE_LIMIT = 200;
/** Key of the list of stored GET answer keys, oldest first. */
export const RESPONSE_CACHE_INDEX_KEY = STORED_KEYS.storedAnswerIndex.key;

export const NO_ANSWER_STATUS_TEXT = 'Network error';
