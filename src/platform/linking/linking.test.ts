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
    expect(linking.opened).toEqual([]);
  });
});
