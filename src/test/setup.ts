import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// What jsdom lacks and the UI libraries expect from a browser.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

if (!('ResizeObserver' in globalThis)) {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = ResizeObserverStub;
}

// jsdom's media elements load and play nothing and report each call as not implemented: quiet no-ops here.
if (typeof HTMLMediaElement !== 'undefined') {
  HTMLMediaElement.prototype.load = function load(): void {};
  HTMLMediaElement.prototype.pause = function pause(): void {};
}

// Unmount what each component test rendered (Vitest globals are off, so Testing Library cannot do it itself).
afterEach(() => cleanup());
