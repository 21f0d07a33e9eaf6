import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import type * as ConfigConstants from '#/app/core/config/constants';

// In every unit test the app's key-value and secure stores are in-memory fakes (a test reaches them through
// `#/testing/stores`), and the config's fall-back server list is a copy that `startAppServers` may point at the
// stand-in servers. A test that needs other behaviour mocks the module itself, which wins over these.
vi.mock('#/platform/keyValue', async () => ({
  keyValueStore: (await import('#/platform/keyValue/keyValue.fake')).createFakeKeyValue(),
}));
vi.mock('#/platform/secureStore', async () => ({
  secureStore: (await import('#/platform/secureStore/secureStore.fake')).createFakeSecureStore(),
}));
vi.mock('#/app/core/config/constants', async (importOriginal) => {
  const config = await importOriginal<typeof ConfigConstants>();
  return { ...config, reserveServerUrls: [...config.reserveServerUrls] };
});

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
