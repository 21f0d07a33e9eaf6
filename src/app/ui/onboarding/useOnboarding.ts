// Opens the onboarding page once per user and tag, when the server's onboarding content lists the tag.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ONBOARDING_MODEL_GET_TRY, type IOnboarding } from '#/app/core/communications/onboarding';
import type { IStoreState } from '#/app/core/framework';
import { storage } from '#/app/core/http';
import { ERoutes, type RootParamList } from '#/app/core/navigation';
import { ONBOARDING_SEEN_VALUE, OnboardingSeenKey } from './onboardingTypes';

// One object for "no content", so that missing content never counts as a change.
const NO_CONTENT: IOnboarding = Object.freeze({}) as IOnboarding;

// Keys whose check runs now: two runs for one user and tag (a re-render while the flag is being read, or two
// screens at once) would both find the flag empty and open the page twice.
const opening = new Set<string>();

function signedInPlayerId(state: IStoreState): string | undefined {
  const player = state.auth?.player?.data as { id?: unknown } | null | undefined;
  const id = player?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/**
 * For screens that may carry an onboarding. Reloads the onboarding content when the screen mounts; when the
 * content lists `tag` and the user (`userId`, else the signed-in player) has not seen it, marks it as seen and
 * then opens the onboarding page, which goes on to `nextScreen` when the player completes it. The store is read
 * at each render of the screen, without subscribing: content that arrives shows at the screen's next render.
 */
export function useOnboarding(nextScreen: ERoutes | undefined, tag: string, userId?: string): void {
  const store = useStore<IStoreState>();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();

  const state = store.getState();
  const user = userId ? userId : signedInPlayerId(state);
  const content = (state.onboarding?.model?.data as IOnboarding | null | undefined) ?? NO_CONTENT;

  useEffect(() => {
    dispatch({ type: ONBOARDING_MODEL_GET_TRY });
  }, [dispatch]);

  useEffect(() => {
    if (!user) return;
    // Checked before the flag is read: a run without the tag in its content must not hold the key, or a render
    // that brings the content while the flag is being read would be skipped and the onboarding missed.
    const listed = Object.keys(content).length > 0 && !!tag && Object.prototype.hasOwnProperty.call(content, tag);
    if (!listed) return;
    const key = OnboardingSeenKey(tag, user);
    if (opening.has(key)) return;
    opening.add(key);
    void (async () => {
      try {
        const seen = await storage.getItem(key);
        if (seen) return;
        await storage.setItem(key, ONBOARDING_SEEN_VALUE);
        navigation.navigate(ERoutes.Onboarding, { tag, nextScreen });
      } catch {
        // An unreadable or unwritable flag opens nothing this time.
      } finally {
        opening.delete(key);
      }
    })();
  }, [user, content, tag, nextScreen, navigation]);
}
