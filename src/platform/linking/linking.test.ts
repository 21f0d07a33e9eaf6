/*
 * Covers how the browser decides where a link goes: to a new browsing context, to the app's
 * handler, to its link listeners, or nowhere. Window opening and the page query are replaced by
 * injected functions, so no real page is touched. Handlers and listeners belong to one service,
 * hence each test creates its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebLinking } from './linking.web';

function setup() {
  const open = vi.fn();
  const linking = createWebLinking({ open, echo: false });
  return { open, linking };
}

describe('createWebLinking', () => {
  it.each([
    ['https://dribvola.example/terms', true],
    ['HTTP://dribvola.example', true],
    ['mailto:support@dribvola.example', true],
    ['tel:+15550100', true],
    ['market://details?id=com.dribvola', false],
    ['javascript:alert(1)', false],
    ['not a link', false],
    ['dribvola://profile', false],
  ])('answers whether %s can be opened: %s', async (url, expected) => {
    await expect(setup().linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('opens browser links in a new context without an opener', async () => {
    const { open, linking } = setup();
    await linking.openURL('https://dribvola.example/terms');
    expect(open).toHaveBeenCalledWith('https://dribvola.example/terms', '_blank', 'noopener');
    expect(linking.opened).toEqual(['https://dribvola.example/terms']);
  });

  it("hands the app's own links to the registered handler, and refuses them without one", async () => {
    const { open, linking } = setup();
    await expect(linking.openURL('dribvola://test/5')).rejects.toThrow('dribvola://test/5');

    const handler = vi.fn();
    linking.setAppLinkHandler(handler);
    await expect(linking.canOpenURL('dribvola://test/5')).resolves.toBe(true);
    await linking.openURL('dribvola://test/5');
    expect(handler).toHaveBeenCalledWith('dribvola://test/5');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses links no browser context can open', async () => {
    const { open, linking } = setup();
    await expect(linking.openURL('market://details?id=x')).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    // The refusal comes before the link is recorded, so `opened` holds only links that were passed
    // on.
    expect(linking.opened).toEqual([]);
  });

  // The query is decoded exactly once: `%253A` becomes `%3A`, so the address nested in `url` stays
  // encoded and its own characters cannot split the outer link. A link on another scheme gives
  // null, as does an empty one, which has no scheme.
  it.each([
    [
      '?link=dribvola%3A%2F%2FPromo%3Furl%3Dhttps%253A%252F%252Fdribvola.com%26type%3Dweb',
      'dribvola://Promo?url=https%3A%2F%2Fdribvola.com&type=web',
    ],
    ['?x=1&link=dribvola://Test', 'dribvola://Test'],
    ['?link=https%3A%2F%2Fevil.example', null],
    ['?link=', null],
    ['', null],
  ])('takes the launch link from the page address %s', async (search, expected) => {
    const linking = createWebLinking({ open: vi.fn(), search: () => search, echo: false });
    await expect(linking.getInitialURL()).resolves.toBe(expected);
  });

  it("delivers the app's own links to the link listeners when no handler is registered", async () => {
    const { open, linking } = setup();
    const listener = vi.fn();
    const subscription = linking.addEventListener('url', listener);

    await expect(linking.canOpenURL('dribvola://Feed')).resolves.toBe(true);
    // Without a handler, `openURL` goes through `receive`, so the listener gets the link as an
    // event object, not a bare string.
    await linking.openURL('dribvola://Feed');
    expect(linking.receive('https://dribvola.com')).toBe(false);
    expect(linking.receive('dribvola://Promo?type=video')).toBe(true);
    subscription.remove();
    linking.receive('dribvola://Test?id=1');

    // Comparing the whole call list also proves that the web link and the one sent after `remove`
    // never reached the listener.
    expect(listener.mock.calls).toEqual([[{ url: 'dribvola://Feed' }], [{ url: 'dribvola://Promo?type=video' }]]);
    expect(open).not.toHaveBeenCalled();
    // Removing the last listener leaves nobody to take app links, so the answer turns from true to
    // false.
    await expect(linking.canOpenURL('dribvola://Feed')).resolves.toBe(false);
  });
});
