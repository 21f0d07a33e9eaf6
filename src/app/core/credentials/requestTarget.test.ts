/*
 * Checks which requests count as bound for the platform's own server, and how the top-level keys
 * of a record are renamed. Each row of the first table passes a small config through
 * isOwnServerRequest with one fixed origin list, so nothing is sent. The answer matters because
 * the token interceptors attach the bearer token on a true result.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { convertKeysToCamelCase } from './camelCase';
import { isOwnServerRequest } from './requestTarget';

const origins = ['http://127.0.0.1:4000', 'https://api.dribvola.test', 'http://127.0.0.1:4001'];
const base = 'http://127.0.0.1:4000/api';

describe('isOwnServerRequest', () => {
  it.each([
    ['a path on the base address', { baseURL: base, url: '/tests?limit=1' }, true],
    ['a path with no base address yet', { url: '/tests' }, true],
    ['a fall-back origin', { baseURL: base, url: 'http://127.0.0.1:4001/api/tests' }, true],
    ['an own origin written with its default port and capitals', { url: 'HTTPS://API.dribvola.test:443/x' }, true],
    ['the same host on another port', { baseURL: base, url: 'http://127.0.0.1:4009/api/tests' }, false],
    ['another scheme of an own host', { url: 'http://api.dribvola.test/x' }, false],
    ['a host that only begins like an own one', { url: 'https://api.dribvola.test.evil.test/x' }, false],
    ['an own origin as user info', { url: 'https://api.dribvola.test@evil.test/x' }, false],
    ['a scheme-relative foreign address', { baseURL: base, url: '//evil.test/x' }, false],
    ['a base address that is not an own server', { baseURL: 'https://evil.test/api', url: '/x' }, false],
    [
      'a foreign address forced onto the base',
      { baseURL: base, url: 'https://evil.test/x', allowAbsoluteUrls: false },
      true,
    ],
    ['an address that cannot be parsed', { url: 'http://[::1' }, false],
  ])('%s', (_case, config, own) => {
    // The cast is needed because the rows hold just the fields the function reads, without the
    // headers a full axios config has.
    expect(isOwnServerRequest(config as InternalAxiosRequestConfig, origins)).toBe(own);
  });
});

describe('convertKeysToCamelCase', () => {
  it('converts top-level keys only and copies values as they are', () => {
    const nested = { expired_at: 1 };
    // user__id loses one underscore and becomes user_id, while the trailing one in tail_ stays.
    const copy = convertKeysToCamelCase({ expired_at: 5, user__id: 'u', access_token_record: nested, tail_: 1 });
    expect(copy).toEqual({ expiredAt: 5, user_id: 'u', accessTokenRecord: nested, tail_: 1 });
    // toBe tests identity: the nested record is passed on uncopied, so its expired_at key stays in
    // snake case.
    expect(copy.accessTokenRecord).toBe(nested);
  });
});
