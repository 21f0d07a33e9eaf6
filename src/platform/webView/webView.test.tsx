/*
 * Checks which sandbox tokens the web view gives its iframe, depending on the page's origin and
 * the script setting. The table renders the component and reads the attribute from the DOM; the
 * last test calls sandboxFor directly, so it can choose the app origin too.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sandboxFor, WebView } from './webView.web';

const sandboxOf = (uri: string, javaScriptEnabled?: boolean): string[] => {
  const { container, unmount } = render(<WebView source={{ uri }} javaScriptEnabled={javaScriptEnabled} />);
  // An address that is not http(s) draws no iframe and would give an empty list here.
  const tokens = container.querySelector('iframe')?.getAttribute('sandbox')?.split(' ').sort() ?? [];
  unmount();
  return tokens;
};

describe('web view sandbox', () => {
  const own = window.location.origin;

  it.each([
    ['another origin keeps its own origin', 'https://dribvola.com/s/1', undefined, true],
    ['a page of the app origin gets an opaque one', `${own}/page.html`, undefined, false],
    ['also with scripts off', `${own}/page.html`, false, false],
    ['the app host on another port is another origin', 'http://localhost:1/x', undefined, true],
  ])('%s', (_name, uri, javaScriptEnabled, sameOrigin) => {
    const tokens = sandboxOf(uri, javaScriptEnabled);
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    // An undefined setting falls to the component's default of true, so only an explicit false
    // drops the token.
    expect(tokens.includes('allow-scripts')).toBe(javaScriptEnabled !== false);
    expect(tokens).toEqual(expect.arrayContaining(['allow-forms', 'allow-presentation']));
  });

  it('compares whole origins, not host names', () => {
    expect(sandboxFor(true, 'https://app.example/x', 'https://app.example')).not.toContain('allow-same-origin');
    expect(sandboxFor(true, 'https://APP.example:443/x', 'https://app.example')).not.toContain('allow-same-origin');
    expect(sandboxFor(true, 'http://app.example/x', 'https://app.example')).toContain('allow-same-origin');
    expect(sandboxFor(true, 'https://sub.app.example/x', 'https://app.example')).toContain('allow-same-origin');
  });
});
