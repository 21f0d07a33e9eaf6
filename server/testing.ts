// Helpers for tests on the stand-in server: one server with its control API on a free loopback port, the
// credentials its control API mints, and JSON calls of its API.
import type { ICredsBody } from './auth';
import { startServers, type ServerSet } from './server';

/** One server on a free loopback port, with its control API, logging nothing. */
export function startTestServer(): Promise<ServerSet> {
  return startServers({ ports: [0], control: true, log: false });
}

export interface IMintLifetimes {
  /** Seconds the access token lives (the server's default when absent). */
  accessTtl?: number;
  /** Seconds the refresh token lives. */
  refreshTtl?: number;
}

/** Credentials the control API of the server at `origin` mints for `userId`; fails when it refuses. */
export async function mintCreds(
  origin: string,
  userId = 'player-1',
  lifetimes: IMintLifetimes = {},
): Promise<ICredsBody> {
  const res = await fetch(`${origin}/__control/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId, ...lifetimes }),
  });
  if (!res.ok) throw new Error(`The control API minted no credentials for ${userId}: ${res.status}`);
  return (await res.json()) as ICredsBody;
}

/** The access token of credentials the control API of the server at `origin` mints for `userId`. */
export async function mintToken(origin: string, userId = 'player-1'): Promise<string> {
  return (await mintCreds(origin, userId)).access.token;
}

/** Sends `body` (as JSON, where given) to `url` with the bearer `token` (where given); gives the status and JSON answer. */
export async function callJson<T>(
  method: string,
  url: string,
  token?: string,
  body?: unknown,
): Promise<{ status: number; body: T }> {
  const res = await fetch(url, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as T };
}
