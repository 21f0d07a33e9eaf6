// Hooks for development and end-to-end builds only. A test stores credentials it had the stand-in server mint,
// then reloads the page to start signed in; in development, `signInAs` does both from the browser console.
import { appSettings } from '#/app/core/config';
import { saveCreds, type ICreds } from '#/app/core/credentials';
import { storage } from '#/app/core/http';
import { navigate, type ERoutes } from '#/app/core/navigation';
import { ONBOARDING_SEEN_VALUE, OnboardingSeenKey } from '#/app/ui/onboarding';

export interface IDribvolaE2EHooks {
  saveCreds(creds: ICreds): Promise<void>;
  /** Has the stand-in server's control API mint a session for a seeded player, stores it and reloads. */
  signInAs(userId?: string): Promise<void>;
  /** Marks the onboarding of each tag as seen by `userId`, so it does not open. */
  markOnboardingSeen(tags: readonly string[], userId: string): Promise<void>;
  /**
   * Opens `route` with `params` through the navigation service, for screens that no screen opens and whose
   * params no link can carry (a list of records).
   */
  navigate(route: string, params?: object): Promise<void>;
}

declare global {
  interface Window {
    __dribvolaE2E?: IDribvolaE2EHooks;
  }
}

async function signInAs(userId = 'player-1'): Promise<void> {
  const res = await fetch(`${appSettings.API_URL}/__control/sessions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId }),
  });
  if (!res.ok) throw new Error(`The stand-in server did not sign "${userId}" in (status ${res.status})`);
  await saveCreds((await res.json()) as ICreds);
  window.location.reload();
}

async function markOnboardingSeen(tags: readonly string[], userId: string): Promise<void> {
  await Promise.all(tags.map((tag) => storage.setItem(OnboardingSeenKey(tag, userId), ONBOARDING_SEEN_VALUE)));
}

window.__dribvolaE2E = {
  saveCreds: (creds) => saveCreds(creds),
  signInAs,
  markOnboardingSeen,
  navigate: (route, params) => navigate({ screen: route as ERoutes, params } as Parameters<typeof navigate>[0]),
};
