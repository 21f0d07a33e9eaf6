// Player records and sign-in data of the stand-in platform, shared by the sign-in, social-account and player
// routes. `players` holds what the app reads (the player's record); `playerAccounts` holds what it never sees
// (the password, the referral data sent at registration); `playerProfiles` holds the player-card extras.
import { randomUUID } from 'node:crypto';
import type { Db, StoredRecord } from '../db';
import { bareRecord, HttpError } from '../http';

export const PLAYERS = 'players';
export const PLAYER_ACCOUNTS = 'playerAccounts';
export const PLAYER_PROFILES = 'playerProfiles';
export const PUSH_TOKENS = 'pushTokens';
export const SMS_CODES = 'smsCodes';

/** The SMS code every phone gets on the stand-in (no SMS is sent). */
export const DEV_SMS_CODE = 1234;
/** A number the SMS provider refuses: send-code answers 403 "error.numberIsDisabledException". */
export const DISABLED_PHONE = '+15550100099';
/** The password of accounts made by e-mail registration without one (the platform would e-mail it). */
export const DEV_REGISTRATION_PASSWORD = 'dribvola-dev';
export const MIN_PASSWORD_LENGTH = 6;
/** How long a requested SMS code stays usable. */
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;

export const INVALID_CREDENTIALS = 'error.playerInvalidCredentialsException';
export const NUMBER_DISABLED = 'error.numberIsDisabledException';
export const SOCIAL_LINK_EXISTS = 'error.socialLinkAlreadyExistsException';
export const SOCIAL_LINK_LAST_METHOD = 'error.socialLinkIsLastLoginMethodException';
export const SOCIAL_TOKEN_INVALID = 'error.socialTokenInvalidException';

export const SOCIAL_TYPES = ['google', 'apple'] as const;
export type SocialType = (typeof SOCIAL_TYPES)[number];

export interface PlayerRecord extends StoredRecord {
  id: string;
  phone?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  birthday?: string;
  address?: Record<string, unknown>;
  lang?: string;
  status?: string;
  socialAccounts?: Partial<Record<SocialType, string>>;
  wallet?: { coinsBalance: number };
}

export interface AccountRecord extends StoredRecord {
  id: string;
  password?: string;
  metadata?: unknown;
  referralCode?: unknown;
}

export interface ProfileRecord extends StoredRecord {
  id: string;
  rating?: number;
  countryCode?: string;
  academy?: { imageId: string };
  skills?: unknown[];
  ratingHistory?: unknown[];
  skillHistory?: Record<string, unknown[]>;
  statistic?: Record<string, unknown>;
}

export const players = (db: Db) => db.collection<PlayerRecord>(PLAYERS);
export const accounts = (db: Db) => db.collection<AccountRecord>(PLAYER_ACCOUNTS);
export const profiles = (db: Db) => db.collection<ProfileRecord>(PLAYER_PROFILES);

// ----- validation in the platform's 422 shape ---------------------------------------------------------------

export type FieldErrors = Record<string, { code: string; message: string }[]>;

export class FieldCheck {
  readonly errors: FieldErrors = bareRecord();

  add(field: string, code: string, message: string): void {
    (this.errors[field] ??= []).push({ code, message });
  }

  /** Throws the 422 answer when any field failed. */
  done(): void {
    if (Object.keys(this.errors).length > 0) {
      throw new HttpError(422, 'error.validationException', 'Validation failed', { errors: this.errors });
    }
  }
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+?\d{6,15}$/;

export function isEmail(value: unknown): value is string {
  return typeof value === 'string' && EMAIL.test(value);
}

export function checkEmail(check: FieldCheck, value: unknown): void {
  if (!isEmail(value)) check.add('email', 'error.isEmail', 'email must be an email');
}

export function checkPhone(check: FieldCheck, value: unknown): void {
  if (typeof value !== 'string' || !PHONE.test(value)) {
    check.add('phone', 'error.isPhoneNumber', 'phone must be a valid phone number');
  }
}

export function checkPassword(check: FieldCheck, value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_PASSWORD_LENGTH) {
    check.add(
      'password',
      'error.minLength',
      `password must be longer than or equal to ${MIN_PASSWORD_LENGTH} characters`,
    );
  }
}

export function checkText(check: FieldCheck, field: string, value: unknown): void {
  if (typeof value !== 'string' || value.trim() === '')
    check.add(field, 'error.isNotEmpty', `${field} should not be empty`);
}

export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

// ----- players -----------------------------------------------------------------------------------------------

export function findByEmail(db: Db, email: string): PlayerRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return players(db).filter((player) => player.email?.toLowerCase() === wanted)[0];
}

export function findByPhone(db: Db, phone: string): PlayerRecord | undefined {
  return players(db).filter((player) => player.phone === phone)[0];
}

export function findBySocial(db: Db, type: SocialType, email: string): PlayerRecord | undefined {
  const wanted = email.toLowerCase();
  return players(db).filter((player) => player.socialAccounts?.[type]?.toLowerCase() === wanted)[0];
}

/** A new player who has not finished registration: only what the sign-in gave. */
export function createPlayer(
  db: Db,
  fields: Partial<PlayerRecord>,
  account: Omit<AccountRecord, 'id'> = {},
): PlayerRecord {
  const id = `player-${randomUUID().slice(0, 8)}`;
  const player = players(db).insert({
    lang: 'en',
    status: 'active',
    measurementSystem: 'Metric',
    receiveNotifications: true,
    socialAccounts: {},
    wallet: { coinsBalance: 0 },
    visibility: 'public',
    publicity: false,
    ...fields,
    id,
  });
  accounts(db).insert({ ...account, id });
  return player;
}

/** Keeps the device's push token for the user (a logout drops it). */
export function rememberPushToken(db: Db, userId: string, token: unknown): void {
  if (typeof token !== 'string' || token === '') return;
  const store = db.collection(PUSH_TOKENS);
  store.remove(token);
  store.insert({ id: token, userId });
}

/** The sign-in methods a player still has: phone, e-mail with password, and each linked social account. */
export function loginMethods(db: Db, player: PlayerRecord): string[] {
  const methods: string[] = [];
  if (player.phone) methods.push('phone');
  if (player.email && accounts(db).get(player.id)?.password) methods.push('email');
  for (const type of SOCIAL_TYPES) if (player.socialAccounts?.[type]) methods.push(type);
  return methods;
}

/**
 * The e-mail of a development social token: "dev-google:<email>" for Google, "dev-apple:<email>" for Apple (the
 * stand-in cannot check real identity tokens). Anything else is refused with 403.
 */
export function socialEmail(type: SocialType, token: unknown): string {
  const prefix = `dev-${type}:`;
  if (typeof token === 'string' && token.startsWith(prefix) && isEmail(token.slice(prefix.length))) {
    return token.slice(prefix.length).toLowerCase();
  }
  throw new HttpError(403, SOCIAL_TOKEN_INVALID, `The ${type} token is not valid`);
}

export function checkSocialType(check: FieldCheck, value: unknown): value is SocialType {
  if (SOCIAL_TYPES.includes(value as SocialType)) return true;
  check.add('type', 'error.isIn', `type must be one of: ${SOCIAL_TYPES.join(', ')}`);
  return false;
}

// ----- age groups ----------------------------------------------------------------------------------------------

/** The platform's age group for a birthday: "U7" … "U17", "U17+" at 17, "18+" from 18. */
export function ageGroupOf(birthday: string, now = new Date()): string {
  const born = new Date(birthday);
  let age = now.getUTCFullYear() - born.getUTCFullYear();
  const beforeBirthday =
    now.getUTCMonth() < born.getUTCMonth() ||
    (now.getUTCMonth() === born.getUTCMonth() && now.getUTCDate() < born.getUTCDate());
  if (beforeBirthday) age -= 1;
  if (age >= 18) return '18+';
  if (age >= 17) return 'U17+';
  return `U${Math.max(7, age + 1)}`;
}
