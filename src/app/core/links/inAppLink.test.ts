/*
 * Feeds links to the in-app link parser and checks the route path, the parameters and what gets
 * logged. The table covers text links, odd ones included, which must log nothing; the last test
 * covers values that are no text.
 */
import { describe, expect, it } from 'vitest';
import { createInAppLinkParser, getUrlPath } from './inAppLink';

function setup() {
  const lines: { tags: readonly string[]; message: unknown; detail: unknown }[] = [];
  const parser = createInAppLinkParser({ err: (tags, message, detail) => lines.push({ tags, message, detail }) });
  return { ...parser, lines };
}

describe('in-app links', () => {
  // Path and parameters are cut independently. In `Main/Tests?tab=video?x=1` the path runs to the
  // last `?`, while `tab` starts at the first and its value keeps the second.
  it.each([
    ['dribvola://Test?id=5&x=', 'Test', { id: '5', x: '' }],
    ['dribvola://Test?name=a%20b', 'Test', { name: 'a%20b' }],
    ['dribvola://Test?a=1&a=2', 'Test', { a: '2' }],
    ['dribvola://Test?flag&b=2', 'Test', { 'flag&b': '2' }],
    ['dribvola://Test?a=1#frag&b=2', 'Test', { a: '1', b: '2' }],
    ['dribvola://Main/Tests?tab=video?x=1', 'Main/Tests?tab=video', { tab: 'video?x=1' }],
    ['dribvola://Notifications', undefined, {}],
    ['dribvola://Test&id=5', undefined, { id: '5' }],
    ['Test?id=5', undefined, { id: '5' }],
    ['?id=5 //Test', undefined, { id: '5 //Test' }],
    ['dribvola://?id=', '', { id: '' }],
    ['dribvola://Test?__proto__=x', 'Test', { ['__proto__']: 'x' }],
  ])('%s gives the path %j and the parameters %j', (link, path, params) => {
    const { getPageParam, lines } = setup();
    const page = getPageParam(link);
    expect(page.path).toBe(path);
    expect(page.params).toStrictEqual(params);
    // Plain assignment of a text to `__proto__` would lose the parameter, hence this check beside
    // the strict comparison.
    expect(Object.getPrototypeOf(page.params)).toBe(Object.prototype);
    expect(getUrlPath(link)).toBe(path);
    expect(lines).toEqual([]);
  });

  it('gives no parameters and logs the link when it is not a text', () => {
    const { queryToObject, getPageParam, lines } = setup();
    expect(queryToObject(undefined)).toEqual({});
    // The path is undefined without logging, so this call adds one line, not two.
    expect(getPageParam(null)).toEqual({ path: undefined, params: {} });
    expect(lines).toEqual([
      { tags: [], message: 'Query parsing err: undefined', detail: expect.any(TypeError) },
      { tags: [], message: 'Query parsing err: null', detail: expect.any(TypeError) },
    ]);
  });
});
