// Every key the app writes on the device, with the type of what it keeps and whether it outlives a sign-out.
// The modules that read and write a key take its name from here; the session end removes the keys that do not
// survive it (the stored GET answers and their index, and the credentials).

/** Which store holds the key: the credentials sit in the secure store, everything else in the key-value store. */
export type TStoredKeyStore = 'keyValue' | 'secure';

/** A stored key; `T` is the value once read (texts are kept as they are, the others as JSON). */
export interface IStoredKey<T> {
  /** The key's name, or its prefix where one key is kept per user, language or address. */
  readonly key: string;
  readonly store: TStoredKeyStore;
  /** Whether the value stays on the device when the session ends. */
  readonly survivesLogout: boolean;
  /** Only carries `T` for the type checker. */
  readonly __value?: T;
}

function storedKey<T>(key: string, store: TStoredKeyStore, survivesLogout: boolean): IStoredKey<T> {
  return { key, store, survivesLogout };
}

/** The signed-in user's access and refresh tokens (JSON; "" once cleared). */
export interface IStoredCredsValue {
  access: { token: string; expiredAt: number; userId?: string | number };
  refresh: { token: string; expiredAt: number };
}

export const STORED_KEYS = {
  /** The credentials record. */
  creds: storedKey<IStoredCredsValue | ''>('creds', 'secure', false),
  /** The chosen main server's address. */
  baseUrl: storedKey<string>('baseURL', 'keyValue', true),
  /** The device's session id, the middle part of every client request id. */
  sessionId: storedKey<string>('session_id', 'keyValue', true),
  /** One stored GET answer per address (the key is this prefix and the address): the answer's body. */
  storedAnswer: storedKey<unknown>('get_', 'keyValue', false),
  /** The stored answers' keys, oldest first. */
  storedAnswerIndex: storedKey<string[]>('responseCache.index', 'keyValue', false),
  /** The referral data of the last referral link; a social sign-in or registration uses it up (""). */
  referrerData: storedKey<Record<string, string> | ''>('referrerData', 'keyValue', true),
  /** "false" once the first start was logged. */
  firstLaunch: storedKey<'false'>('isFirstLaunch', 'keyValue', true),
  /** The last place guessed from the phone's address, with when it was guessed. */
  ipLocation: storedKey<{ date: number; value: unknown }>('IP_LOCATION', 'keyValue', true),
  /** The language the texts were last switched to. */
  currentLang: storedKey<string>('currentLang', 'keyValue', true),
  /** One stored copy of a language's texts per language (the key is the language code alone). */
  translations: storedKey<{ date: number; value: Record<string, string> }>('', 'keyValue', true),
  /** When the server last answered 404 for a language (the key is this prefix and the language code): ms since the epoch. */
  translationsMissing: storedKey<string>('translationsMissing_', 'keyValue', true),
  /** One seen flag per onboarding tag and user (the key is the tag and the user id): "true". */
  onboardingSeen: storedKey<'true'>('', 'keyValue', true),
} as const;
