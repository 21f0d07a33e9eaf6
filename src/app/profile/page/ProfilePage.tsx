// The profile tab: header, player card, mentor entry, tests progress, stories, skins and skill cards, with the
// app's push handler mounted for as long as the page lives.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  communicationAuth,
  communicationPlayer,
  communicationWallet,
  type IAuthInjectedProps,
  type IPlayerInjectedProps,
  type IWalletInjectedProps,
} from '#/app/core/communications';
import { communicationSkin, type ISkin, type ISkinInjectedProps } from '#/app/core/communications/skin';
import { communicationTest, type ITestInjectedProps } from '#/app/core/communications/test';
import { appLogger } from '#/app/core/logger';
import { ERoutes } from '#/app/core/navigation';
import { startPendingUploads } from '#/app/core/records';
import { colors } from '#/app/core/theme';
import { LayoutBasic, LoadingSpinner, WhiteSpace } from '#/app/ui/common';
import { EOnboardingsTypes, useOnboarding } from '#/app/ui/onboarding';
import { NotificationsHandler } from '#/app/ui/push';
import { BottomSheet } from '#/app/ui/sheet';
import { PlayerShield } from '#/app/profile/card/PlayerShield';
import { ProfileHeader } from '#/app/profile/header/ProfileHeader';
import { NewMentorRequestSelector } from '#/app/profile/mentor/NewMentorRequestSelector';
import { TestProgressPointBar } from '#/app/profile/progress/TestProgressPointBar';
import { ProfileEvaluation } from '#/app/profile/skills/ProfileEvaluation';
import { ProfileSkins } from '#/app/profile/skins/ProfileSkins';
import { SkinBottomSheet } from '#/app/profile/skins/SkinBottomSheet';
import { initialSkinState, onApply, onSelect, skinReducer } from '#/app/profile/skins/skinState';
import { StoryCarouselSlot } from './StoryCarouselSlot';

/** How long after "Apply" the sheet closes, so the card keeps the bought skin. */
export const SHEET_CLOSE_DELAY_MS = 100;

/**
 * One Pick for each store the page reads. ProfileComponent is exported without its injectors, so
 * these props can also be handed to it directly.
 */
export type TProfilePageProps = Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IPlayerInjectedProps, 'playerProfile' | 'getPlayerModel'> &
  Pick<ISkinInjectedProps, 'skinCollection' | 'getSkinCollection' | 'buySkinModel' | 'setSkinModel'> &
  Pick<IWalletInjectedProps, 'walletBalance'> &
  Pick<ITestInjectedProps, 'getTestCollection'>;

/**
 * The calls a refresh makes, passed in so that their order can be watched with plain functions.
 * getPlayerModel and startUploading have to return promises, since the refresh waits for the one
 * and attaches a catch to the other; what the remaining calls return is ignored.
 */
export interface IProfileRefresh {
  getSkinCollection(): unknown;
  refreshTests(): unknown;
  getPlayerModel(userId: string): Promise<unknown>;
  startUploading(userId: string): Promise<void>;
  renewKey(): void;
}

/**
 * The page's reload: a new mentor entry, skins and the first page of tests; with a user id also the player,
 * and the pending uploads once the player has loaded.
 */
export async function refreshProfile(deps: IProfileRefresh, userId?: string): Promise<void> {
  // A new key remounts the mentor entry and the story slot, so they start afresh instead of
  // keeping their old state.
  deps.renewKey();
  // Skins and tests are started without waiting, so a slow list does not hold back the player load
  // below.
  void deps.getSkinCollection();
  void deps.refreshTests();
  if (!userId) return;
  try {
    await deps.getPlayerModel(userId);
  } catch (error) {
    appLogger.err(['PROFILE', 'REFRESH'], 'Err getPlayerModel', error);
    // The failure ends the refresh here: no uploads start, yet the promise still resolves, so a
    // caller may drop it.
    return;
  }
  // Not awaited: the refresh is over once the player has loaded, while the start of the uploads
  // goes on by itself.
  void startUploadsSafely(deps, userId);
}

/**
 * Logs a rejected start on the spot, because refreshProfile drops this promise and nothing further
 * up would handle the rejection.
 */
function startUploadsSafely(deps: IProfileRefresh, userId: string): Promise<void> {
  return deps.startUploading(userId).catch((error: unknown) => {
    appLogger.err(['PROFILE', 'UPLOAD'], 'Uploads could not start', error);
  });
}

/**
 * The part of the navigation object used here. Routes are plain strings, so the compiler does not
 * match a route with its params.
 */
interface INavigation {
  navigate(route: string, params?: object): void;
}

/**
 * Draws the page from the store props and keeps only the skin choice, the refresh key and the
 * close timer itself. Skin presses go through onSelect and onApply, which decide; the handlers
 * below carry out the decision by dispatching, calling the store or navigating.
 */
export function ProfileComponent(props: TProfilePageProps) {
  const { authPlayer, playerProfile, getPlayerModel, skinCollection, getSkinCollection } = props;
  const { buySkinModel, setSkinModel, walletBalance, getTestCollection } = props;
  const navigation = useNavigation<INavigation>();
  // Turns a null player into undefined; either way the page shows the spinner.
  const player = authPlayer?.data ?? undefined;
  const [refreshKey, setRefreshKey] = useState(() => Date.now());
  const [skinState, dispatchSkin] = useReducer(skinReducer, initialSkinState);
  // A ref, because the timer's id must survive renders but a change of it needs no new render.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useOnboarding(ERoutes.TestList, EOnboardingsTypes.Registration, player?.id);

  // Offset 0 asks for the first page. The push handler and the refresh share this one callback.
  const refreshTests = useCallback(() => getTestCollection({ offset: 0 }), [getTestCollection]);
  const refreshDeps = useMemo<IProfileRefresh>(
    () => ({
      getSkinCollection: () => getSkinCollection(),
      refreshTests,
      getPlayerModel: (userId) => getPlayerModel(userId),
      startUploading: startPendingUploads,
      // setRefreshKey is missing from the dependencies below because React keeps a state setter
      // the same for the component's life.
      renewKey: () => setRefreshKey(Date.now()),
    }),
    [getSkinCollection, refreshTests, getPlayerModel],
  );

  // The effect runs again whenever refreshDeps gets a new identity, for example when an injected
  // function changes. This flag lets just the first run reload, so such a change causes no further
  // requests.
  const firstShowDone = useRef(false);
  useEffect(() => {
    if (firstShowDone.current) return;
    firstShowDone.current = true;
    // No user id is passed, so this refresh stops after skins and tests; the player and the
    // uploads are left to a pull.
    void refreshProfile(refreshDeps);
  }, [refreshDeps]);
  // Without this a page that unmounts within the delay would still get the dispatch. Clearing an
  // undefined timer does nothing.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Every new list from the store: its current skin is shown and confirmed.
  const skins = skinCollection?.data?.data;
  const [listSeen, setListSeen] = useState(skins);
  // Setting state while rendering makes React render again at once, before the children see the
  // old choice. The lists are compared by reference, and storing the new one is what ends the
  // repetition.
  if (skins !== listSeen) {
    setListSeen(skins);
    dispatchSkin({ type: 'list', skins });
  }

  // onSelect returns the new choice and whether the skin can be worn at once. A skin that cannot
  // only changes the choice, and the store is not called.
  const selectSkin = (id: string) => {
    const { choice, wear } = onSelect(skinState, skins ?? [], id);
    dispatchSkin({ type: 'choice', choice });
    if (wear) void setSkinModel(id);
  };

  // The sheet can be dragged shut, which the reducer would not know of; index -1 is the same
  // closed position that the sheet is given below when sheetOpen is false.
  const onSheetChange = (index: number) => {
    if (index === -1) dispatchSkin({ type: 'sheetClosed' });
  };

  // Four outcomes: nothing to do, too few coins, keep the skin without buying, or buy. The first
  // three return early, so the code after them has a skin to buy.
  const applySkin = () => {
    const step = onApply(skinState, walletBalance?.data);
    if (step.kind === 'nothing') return;
    if (step.kind === 'notEnoughCoins') {
      dispatchSkin({ type: 'closeSheet' });
      navigation.navigate(ERoutes.NotEnoughCoin);
      return;
    }
    // The choice is stored before any closing, so the later closeSheet finds the new choice in the
    // state.
    dispatchSkin({ type: 'choice', choice: step.choice });
    if (step.kind === 'keep') {
      dispatchSkin({ type: 'closeSheet' });
      return;
    }
    const { skin } = step;
    // Pressing again within the delay replaces the pending timer, so at most one close is waiting
    // and the ref holds the one that unmounting has to clear.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => dispatchSkin({ type: 'closeSheet' }), SHEET_CLOSE_DELAY_MS);
    // The purchase runs beside the timer: the sheet closes after the delay whether or not the
    // server has answered.
    void buyAndWear(skin);
  };

  // The steps depend on each other: a purchase that returns nothing truthy stops here, so the skin
  // is neither worn nor logged as bought, and the player is not reloaded.
  const buyAndWear = async (skin: ISkin) => {
    const bought = await buySkinModel(skin.id);
    if (!bought) return;
    await setSkinModel(skin.id);
    analyticsEventLogger(EEventType.BuySkin, { id: skin.id, cost: skin.cost ?? 0 });
    // The balance shown is the server's: load the player again rather than work it out here.
    if (player?.id) {
      // Not awaited, and a failure is only logged, since the skin has been bought and worn by now.
      getPlayerModel(player.id).catch((error: unknown) =>
        appLogger.err(['PROFILE', 'SKIN'], 'Err getPlayerModel', error),
      );
    }
  };

  // Built at the press, from the player of that render. An empty phone becomes "-" as well as a
  // missing one; with both names missing the name is a single space.
  const eventParams = () => ({
    phone: player?.phone || '-',
    name: `${player?.firstName ?? ''} ${player?.lastName ?? ''}`,
  });
  const onNotificationClick = () => {
    navigation.navigate(ERoutes.NotificationsPage);
    analyticsEventLogger(EEventType.NotificationsClick, eventParams());
  };
  const onSettingsClick = () => {
    navigation.navigate(ERoutes.SettingsPage);
    analyticsEventLogger(EEventType.SettingsClick, eventParams());
  };

  // While this holds, the spinner replaces the whole page, sheet included. The skin state lives in
  // this component, above that switch, so it outlasts a reload of the skins.
  const busy = !player || authPlayer?.loading || skinCollection?.loading;
  const profile = playerProfile?.data ?? undefined;
  const { sheetOpen, selected } = skinState;

  return (
    <LayoutBasic>
      {/* The push handler stays while the page lives, so a push during a skin reload is not lost. */}
      <NotificationsHandler getTestCollection={refreshTests} />
      {busy ? (
        <LoadingSpinner />
      ) : (
        <View style={styles.page} testID="profile-page">
          <ScrollView
            contentContainerStyle={styles.content}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void refreshProfile(refreshDeps, player?.id)}
                tintColor={colors.common.yellow}
              />
            }
            testID="profile-scroll"
          >
            <ProfileHeader onNotificationClick={onNotificationClick} onSettingsClick={onSettingsClick} />
            <WhiteSpace />
            {profile ? <PlayerShield player={profile} skin={selected} /> : null}
            <WhiteSpace />
            <NewMentorRequestSelector key={`mentor-requests-${refreshKey}`} />
            <TestProgressPointBar />
            <StoryCarouselSlot key={`stories-${refreshKey}`} />
            {selected && skins && skins.length > 0 ? (
              <ProfileSkins skins={skins} activeSkin={selected.id} selectSkin={selectSkin} />
            ) : null}
            {profile ? <ProfileEvaluation skills={profile.skills} /> : <LoadingSpinner />}
          </ScrollView>
          {sheetOpen ? (
            <TouchableWithoutFeedback onPress={() => dispatchSkin({ type: 'closeSheet' })} accessible={false}>
              <View style={styles.shade} testID="skin-sheet-shade" />
            </TouchableWithoutFeedback>
          ) : null}
          <BottomSheet
            index={sheetOpen ? 0 : -1}
            snapPoint="30%"
            enablePanDownToClose
            onChange={onSheetChange}
            backgroundStyle={styles.sheet}
          >
            <SkinBottomSheet buySkin={applySkin} price={selected?.cost ?? 0} />
          </BottomSheet>
        </View>
      )}
    </LayoutBasic>
  );
}

/**
 * One injector for each Pick in TProfilePageProps; a prop added there from a further store needs
 * its injector here too.
 */
export const ProfilePage = communicationAuth.injector(
  communicationPlayer.injector(
    communicationSkin.injector(communicationWallet.injector(communicationTest.injector(ProfileComponent))),
  ),
);

/**
 * The shade is transparent because it is there to take a press outside the sheet, not to dim the
 * page. It comes after the scroll view and before the sheet, so it covers the one and not the
 * other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  content: { alignItems: 'center', paddingBottom: 24 },
  shade: { ...StyleSheet.absoluteFillObject, backgroundColor: 'transparent' },
  sheet: { backgroundColor: colors.common.background },
});
