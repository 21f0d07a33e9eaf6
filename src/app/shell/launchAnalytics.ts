// The launch analytics of the signed-in main stack: a session start each time the app comes back to the
// foreground, and the install event once per device.
import { STORED_KEYS } from '#/app/core/config';
import { useEffect, useRef } from 'react';
import type { AppStateService, AppStateStatus } from '#/platform/appState';
import type { AttributionService } from '#/platform/attribution';
import type { KeyValueStore } from '#/platform/keyValue';
import { EEventType } from '#/app/core/analytics';
import type { EventParams } from '#/app/core/analytics';

/** Key-value key of the first-launch flag: absent until the install event has been logged, then "false". */
export const FIRST_LAUNCH_KEY = STORED_KEYS.firstLaunch.key;

export interface ILaunchAnalyticsDeps {
  appState: Pick<AppStateService, 'currentState' | 'addEventListener'>;
  keyValue: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  attribution: Pick<AttributionService, 'getDeviceId'>;
  logEvent(name: EEventType, params?: EventParams): Promise<void>;
  requestIDFAPermission(): Promise<void>;
  console?: Pick<Console, 'info' | 'error'>;
}

/** The first-launch check: the tracking prompt, then "install" with the attribution id, then the flag. */
export async function checkFirstLaunch(deps: ILaunchAnalyticsDeps): Promise<void> {
  const out = deps.console ?? console;
  try {
    if ((await deps.keyValue.getItem(FIRST_LAUNCH_KEY)) !== null) return;
    await deps.requestIDFAPermission();
    let deviceId: string;
    try {
      deviceId = await deps.attribution.getDeviceId();
    } catch {
      // No id this time: nothing is logged or stored, so the next launch tries again.
      return;
    }
    await deps.logEvent(EEventType.Install, { appsflyerDeviceId: deviceId });
    await deps.keyValue.setItem(FIRST_LAUNCH_KEY, 'false');
  } catch (error) {
    out.error('The first-launch check failed', error);
  }
}

const isAway = (state: AppStateStatus): boolean => state === 'inactive' || state === 'background';

/** Runs both for as long as the calling component is mounted. */
export function useLaunchAnalytics(deps: ILaunchAnalyticsDeps): void {
  const depsRef = useRef(deps);
  const remembered = useRef<AppStateStatus>(deps.appState.currentState);

  useEffect(() => {
    const { appState } = depsRef.current;
    const subscription = appState.addEventListener('change', (next) => {
      const { logEvent, console: out = console } = depsRef.current;
      if (isAway(remembered.current) && next === 'active') void logEvent(EEventType.SessionStart);
      else if (next === 'background') out.info('Application minimized');
      remembered.current = next;
    });
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    void checkFirstLaunch(depsRef.current);
  }, []);
}
