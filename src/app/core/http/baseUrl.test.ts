/*
 * Pins how server addresses are normalised, accepted and rebuilt, and how random base-36 strings
 * reach their length. The address cases are plain input and output pairs; the random case swaps in
 * a fixed series of fractions to make the result predictable.
 */
import { describe, expect, it } from 'vitest';
import { addressOnServer, checkBaseUrlSuffix, isAcceptedBaseUrl, pathOf } from './baseUrl';
import { randomHashString } from './randomHashString';

describe('checkBaseUrlSuffix', () => {
  // Path and query give way to `/api`, and an address already ending in it does not get a second
  // one. The scheme is recognised in either case but keeps its spelling. Without an http(s) scheme
  // or a host, the text comes back unchanged.
  it.each([
    ['https://api.dribvola.com', 'https://api.dribvola.com/api'],
    ['https://api.dribvola.com/', 'https://api.dribvola.com/api'],
    ['http://127.0.0.1:4000/some/path?x=1', 'http://127.0.0.1:4000/api'],
    ['HTTPS://Api.Example.test/api', 'HTTPS://Api.Example.test/api'],
    ['api.dribvola.com', 'api.dribvola.com'],
    ['ftp://files.example.test/x', 'ftp://files.example.test/x'],
    ['http://', 'http://'],
    ['', ''],
  ])('%s gives %s', (address, expected) => {
    expect(checkBaseUrlSuffix(address)).toBe(expected);
  });
});

describe('the server picker address test', () => {
  it.each([
    ['https://api.dribvola.com', true],
    ['http://dev-1.dribvola.io/anything', true],
    ['api.dribvola.com', true],
    ['staging.c0m', false], // a dot must be followed by two letters
    // The picker's development servers on this machine.
    ['http://localhost:4000', true],
    ['http://127.0.0.1:4004', true],
    ['http://[::1]:4000', true],
    ['http://intranet:4000', false],
    ['HTTP://api.dribvola.com', false], // only a lower-case scheme is skipped
    ['localhost', false],
    ['x.co', true],
    ['', false],
  ])('%s passes: %s', (address, expected) => {
    expect(isAcceptedBaseUrl(address)).toBe(expected);
  });
});

describe('re-send addresses', () => {
  // Relative addresses gain `/api`, with or without a leading slash. Absolute ones keep their own
  // path and query and change only the server, so `/a/b` gets no prefix.
  it.each([
    ['/tests?limit=100&offset=0', 'http://fb:4001', 'http://fb:4001/api/tests?limit=100&offset=0'],
    ['http://main:4000/api/tests?limit=1', 'http://fb:4002', 'http://fb:4002/api/tests?limit=1'],
    ['https://cdn.example.test/a/b', 'http://fb:4003/', 'http://fb:4003/a/b'],
    ['tests', 'http://fb:4004', 'http://fb:4004/api/tests'],
  ])('%s on %s is %s', (address, server, expected) => {
    expect(addressOnServer(address, server)).toBe(expected);
  });

  // Query and fragment are dropped, so a password or token carried there does not show up in the
  // result.
  it('shows only the path of an address', () => {
    expect(pathOf('http://main:4000/api/auth/login?password=x#y')).toBe('/api/auth/login');
    expect(pathOf('/tests?token=abc')).toBe('/tests');
  });
});

describe('randomHashString', () => {
  it('gives the asked number of base-36 characters, also when a fraction has few digits', () => {
    const fractions = [0, 0.5, 0.123456789];
    // `??` replaces only a missing value, so the queued 0 is really used; the fallback starts once
    // the three fractions are spent.
    const text = randomHashString(8, () => fractions.shift() ?? 0.987654321);
    expect(text).toHaveLength(8);
    expect(text.startsWith('i')).toBe(true); // 0 adds nothing, 0.5 is "0.i" in base 36
    expect(randomHashString(8)).toMatch(/^[0-9a-z]{8}$/);
    // One fraction usually yields about eleven base-36 digits, so this length needs several draws.
    expect(randomHashString(40)).toMatch(/^[0-9a-z]{40}$/);
    expect(randomHashString(0)).toBe('');
  });
});
