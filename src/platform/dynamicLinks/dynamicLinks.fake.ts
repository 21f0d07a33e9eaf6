// Dynamic links for tests: the test sets the launch link (or a failure of its read) and emits incoming links.
import type { DynamicLink, DynamicLinkListener, DynamicLinksService } from './types';

export interface FakeDynamicLinks extends DynamicLinksService {
  initialLink: DynamicLink | null;
  /** Makes `getInitialLink` reject with `error`; null makes it work again. */
  failWith(error: unknown): void;
  emit(url: string): void;
  readonly listenerCount: number;
}

export function createFakeDynamicLinks(initialLink: DynamicLink | null = null): FakeDynamicLinks {
  const listeners = new Set<DynamicLinkListener>();
  let failure: unknown = null;
  const fake: FakeDynamicLinks = {
    initialLink,
    failWith(error) {
      failure = error;
    },
    emit(url) {
      for (const listener of [...listeners]) listener({ url });
    },
    get listenerCount() {
      return listeners.size;
    },
    getInitialLink: () => (failure ? Promise.reject(failure) : Promise.resolve(fake.initialLink)),
    onLink(listener) {
      const entry: DynamicLinkListener = (link) => listener(link);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
  };
  return fake;
}
