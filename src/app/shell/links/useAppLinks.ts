// Links that reach the app: the launch link waits until the gates show a stack (the splash comes first), links
// that arrive later are opened at once against the stack shown then.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { LinkingService } from '#/platform/linking';
import type { IAppLinkRouter } from './appLinks';

export interface IAppLinksHandlers {
  /** Give to the navigation container's `onReady` and `onStateChange`: a held launch link is tried again. */
  onNavigationChange(): void;
}

export function useAppLinks(
  linking: Pick<LinkingService, 'getInitialURL' | 'addEventListener'>,
  router: IAppLinkRouter,
) {
  const pending = useRef<string | null>(null);

  const tryPending = useCallback(() => {
    const url = pending.current;
    if (url === null || !router.isStackShown()) return;
    pending.current = null;
    router.open(url);
  }, [router]);

  useEffect(() => {
    let live = true;
    linking.getInitialURL().then(
      (url) => {
        if (!live || !url) return;
        pending.current = url;
        tryPending();
      },
      () => undefined,
    );
    const subscription = linking.addEventListener('url', ({ url }) => {
      router.open(url);
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [linking, router, tryPending]);

  return useMemo<IAppLinksHandlers>(() => ({ onNavigationChange: tryPending }), [tryPending]);
}
