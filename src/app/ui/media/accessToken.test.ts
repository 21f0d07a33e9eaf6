// @vitest-environment node
// The media token on the app's own credentials and HTTP client, against the stand-in servers.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerSet } from '#server/server';
import { clearCreds, getCreds, saveCreds } from '#/app/core/credentials';
import { startAppServers } from '#/app/core/testing';
import { getActualToken } from './accessToken';
import { mintCreds } from '#server/testing';

let set: ServerSet;

/**
 * Stores freshly minted credentials as a sign-in would; the lifetimes are in seconds and decide
 * which side of the 600-second margin the token falls on.
 */
async function signIn(lifetimes: { accessTtl: number; refreshTtl?: number }) {
  const creds = await mintCreds(set.main.url, 'player-1', lifetimes);
  await saveCreds(creds);
  return creds;
}

beforeAll(async () => {
  set = await startAppServers();
});
afterAll(() => set.close());
// Each test starts signed out, so credentials stored by the one before can't decide its result.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  set.main.control.clear();
  await clearCreds();
});

/**
 * Counts the refreshes by the requests the main server received, not by what the client reports.
 */
const refreshes = () => set.main.control.requests({ path: '/api/player-auth' }).length;

describe('getActualToken', () => {
  // 900 seconds left is beyond the margin, so the stored token comes back untouched.
  it('gives the stored credentials while the token lasts 600 seconds more', async () => {
    const creds = await signIn({ accessTtl: 900 });
    expect((await getActualToken())?.access?.token).toBe(creds.access.token);
    expect(refreshes()).toBe(0);
  });

  // 300 seconds left is still a valid token, but inside the margin.
  it('refreshes a token that runs out within 600 seconds and gives the new one', async () => {
    const creds = await signIn({ accessTtl: 300 });
    const actual = await getActualToken();
    expect(refreshes()).toBe(1);
    expect(actual?.access?.token).toBeTruthy();
    expect(actual?.access?.token).not.toBe(creds.access.token);
    // The refreshed credentials must also be the stored ones, not just the returned ones.
    expect(actual).toEqual(await getCreds());
  });

  // With both lifetimes at 0 the refresh is tried and fails, which gives null; without an access
  // token no refresh is tried.
  it('gives null when the refresh fails, and empty credentials when no one is signed in', async () => {
    await signIn({ accessTtl: 0, refreshTtl: 0 });
    expect(await getActualToken()).toBeNull();
    await clearCreds();
    expect(await getActualToken()).toEqual({});
  });
});
