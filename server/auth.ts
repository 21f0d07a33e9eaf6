// Sign-in sessions of the stand-in platform: opaque random tokens kept in the shared data store, so every
// instance (main and fall-back servers) accepts the tokens any of them issued.
//
// Credentials are answered in the app's shape: { access: { token, expiredAt, userId }, refresh: { token, expiredAt } }
// with `expiredAt` in Unix seconds. Lifetimes come from DRIBVOLA_ACCESS_TTL / DRIBVOLA_REFRESH_TTL (seconds).
import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { Db, StoredRecord } from './db';
import { HttpError } from './http';

export const DEFAULT_ACCESS_TTL = 900;
export const DEFAULT_REFRESH_TTL = 2_592_000;
export const UNAUTHORIZED_CODE = 'error.unauthorizedException';
const TOKENS = 'authTokens';

export interface ICredsBody {
  access: { token: string; expiredAt: number; userId: string };
  refresh: { token: string; expiredAt: number };
}

/** Seconds. */
export interface TokenLifetimes {
  accessTtl: number;
  refreshTtl: number;
}

export interface AuthenticatedUser {
  userId: string;
  /** The bearer token the request carried. */
  token: string;
}

interface TokenRecord extends StoredRecord {
  /** The token itself. */
  id: string;
  kind: 'access' | 'refresh';
  userId: string;
  /** Milliseconds since the epoch; the token is refused from this moment on. */
  expiresAtMs: number;
}

function lifetime(text: string | undefined, fallback: number): number {
  const seconds = Number(text?.trim() || NaN);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}

/** The lifetimes in force now (the settings are read on every call, so tests may change them). */
export function configuredLifetimes(env: NodeJS.ProcessEnv = process.env): TokenLifetimes {
  return {
    accessTtl: lifetime(env.DRIBVOLA_ACCESS_TTL, DEFAULT_ACCESS_TTL),
    refreshTtl: lifetime(env.DRIBVOLA_REFRESH_TTL, DEFAULT_REFRESH_TTL),
  };
}

function newToken(prefix: string): string {
  return prefix + randomBytes(24).toString('base64url');
}

function tokens(db: Db) {
  return db.collection<TokenRecord>(TOKENS);
}

function dropExpired(db: Db, now: number): void {
  const store = tokens(db);
  for (const record of store.filter((entry) => entry.expiresAtMs <= now)) store.remove(record.id);
}

function unauthorized(message: string): HttpError {
  return new HttpError(401, UNAUTHORIZED_CODE, message);
}

/**
 * A new pair of tokens for the user. Lifetimes not given come from the settings; 0 or a negative number gives a
 * token that is already expired (useful in tests).
 */
export function issueCredentials(
  db: Db,
  userId: string,
  lifetimes: Partial<TokenLifetimes> = {},
  now = Date.now(),
): ICredsBody {
  dropExpired(db, now);
  const { accessTtl, refreshTtl } = { ...configuredLifetimes(), ...lifetimes };
  const access: TokenRecord = { id: newToken('at_'), kind: 'access', userId, expiresAtMs: now + accessTtl * 1000 };
  const refresh: TokenRecord = { id: newToken('rt_'), kind: 'refresh', userId, expiresAtMs: now + refreshTtl * 1000 };
  tokens(db).insert(access);
  tokens(db).insert(refresh);
  // Rounded down: the app never believes a token lives longer than it does.
  const seconds = (ms: number) => Math.floor(ms / 1000);
  return {
    access: { token: access.id, expiredAt: seconds(access.expiresAtMs), userId },
    refresh: { token: refresh.id, expiredAt: seconds(refresh.expiresAtMs) },
  };
}

/**
 * New credentials for a refresh token; the refresh token is used up. Access tokens issued before stay valid until
 * they expire. An unknown, used or expired refresh token is refused with 401.
 */
export function refreshCredentials(db: Db, refreshToken: string, now = Date.now()): ICredsBody {
  const record = tokens(db).get(refreshToken);
  if (!record || record.kind !== 'refresh' || record.expiresAtMs <= now) {
    if (record?.kind === 'refresh') tokens(db).remove(record.id);
    throw unauthorized('Refresh token is unknown or expired');
  }
  tokens(db).remove(record.id);
  return issueCredentials(db, record.userId, {}, now);
}

/** Ends every session of the user (sign-out, profile removal). Gives how many tokens were dropped. */
export function revokeUserTokens(db: Db, userId: string): number {
  const store = tokens(db);
  const owned = store.filter((record) => record.userId === userId);
  for (const record of owned) store.remove(record.id);
  return owned.length;
}

/**
 * The signed-in user of a request, from its "Authorization: Bearer <access token>" header. Every protected route
 * calls it first; a missing, unknown or expired token throws the platform's 401 error.
 */
export function requireAuth(ctx: { db: Db; headers: IncomingHttpHeaders }, now = Date.now()): AuthenticatedUser {
  const header = ctx.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) throw unauthorized('Authorization token is missing');
  const record = tokens(ctx.db).get(match[1]);
  if (!record || record.kind !== 'access') throw unauthorized('Authorization token is invalid');
  if (record.expiresAtMs <= now) throw unauthorized('Authorization token has expired');
  return { userId: record.userId, token: record.id };
}
