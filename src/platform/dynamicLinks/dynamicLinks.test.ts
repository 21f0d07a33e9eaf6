// Dynamic links and the install referrer in the browser: no launch link, links handed in by hand, no referrer.
import { describe, expect, it } from 'vitest';
import { createRecordingInstallReferrer } from '#/platform/installReferrer/installReferrer.web';
import { createWebDynamicLinks } from './dynamicLinks.web';

describe('dynamic links in the browser', () => {
  it('has no launch link and hands a received link to each listener until it unsubscribes', async () => {
    // `echo: false` keeps the received links out of the test's console output.
    const links = createWebDynamicLinks({ echo: false });
    await expect(links.getInitialLink()).resolves.toBeNull();
    const got: string[] = [];
    const stop = links.onLink((link) => got.push(link.url));
    expect(links.receive('https://dribvola.com/r?referrer=abc')).toBe(true);
    stop();
    // With the listener gone this link is still accepted and kept in `delivered`, but nothing is
    // added to `got`.
    links.receive('https://dribvola.com/r?referrer=late');
    expect(got).toEqual(['https://dribvola.com/r?referrer=abc']);
    expect(links.receive('')).toBe(false);
  });

  it('the install referrer is not supported', async () => {
    const referrer = createRecordingInstallReferrer({ echo: false });
    await expect(referrer.getReferrerDetails()).rejects.toThrow('FEATURE_NOT_SUPPORTED');
    // A read that is refused counts as well, so attempts can be checked even though the read
    // rejects.
    expect(referrer.reads).toBe(1);
  });
});
