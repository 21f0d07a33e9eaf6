/*
 * Drives the browser app state by faking the page's visibility and checks both the current state
 * and what a listener is told.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appState } from './appState.web';

function setVisibility(state: DocumentVisibilityState): void {
  // `configurable` lets the next call redefine the property; without it the second call would
  // throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('browser app state', () => {
  it('follows the page visibility until the listener is removed', () => {
    const listener = vi.fn();
    expect(appState.currentState).toBe('active');
    const subscription = appState.addEventListener('change', listener);

    setVisibility('hidden');
    expect(appState.currentState).toBe('background');
    setVisibility('visible');
    subscription.remove();
    // This change comes after `remove`, so it must not show up among the listener's calls.
    setVisibility('hidden');

    expect(listener.mock.calls).toEqual([['background'], ['active']]);
  });
});
