// The page of one skill test: its Description and Evaluations tabs and the "Take the test" button.
import { useContext, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  communicationAuth,
  communicationUI,
  communicationWallet,
  type IAuthInjectedProps,
  type IUIInjectedProps,
  type IWalletInjectedProps,
} from '#/app/core/communications';
import { communicationPlayerToTest, type IPlayerToTestInjectedProps } from '#/app/core/communications/playerToTest';
import { communicationTest, type ITest, type ITestInjectedProps } from '#/app/core/communications/test';
import { isIOS } from '#/app/core/config';
import { countOf, EModalMentorRequestType, translateTestData } from '#/app/core/domain';
import { getARModelUriForTest } from '#/app/core/media';
import { ERoutes, routeId } from '#/app/core/navigation';
import { colors, fonts, padding } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { CommonButton, LoadErrorView, SafeAreaBox, SegmentedTab } from '#/app/ui/common';
import { saveModelToCacheFile, saveToCacheFile, useAccessToken } from '#/app/ui/media';
import { EOnboardingsTypes, useOnboarding } from '#/app/ui/onboarding';
import { TestResultsList } from '#/app/skilltests/results/TestResultsList';
import { CoinIcon } from '#/app/skilltests/shared/icons';
import { testEventParams } from '#/app/skilltests/testsTab/openTest';
import { startUploading } from '#/app/skilltests/upload';
import { arModelFile, buildTestMedia } from './mediaItems';
import { decideTakeTest, describeTakeTestButton } from './takeTest';
import { TestItemDescription } from './TestItemDescription';

/**
 * Loads the test named by the route, clears it on leaving, and shows its description or the
 * player's results, with the button for taking it below. The page reads the stored test through
 * `test`, which is null unless its id matches the route's; the busy and failed states, media,
 * texts and button build on it. Once it is there, effects fill the cache with its media and AR
 * model. Waiting recordings start uploading as soon as the player is known. The titles double as
 * translation keys, and their order fixes the tab indexes: 0 is the description.
 */
export const TAB_TITLES = ['Description', 'Evaluations'] as const;

/**
 * The back methods are optional: without them the error view simply gets no back action.
 */
export interface ITestPageNavigation {
  navigate(route: string, params?: object): void;
  canGoBack?(): boolean;
  goBack?(): void;
}

/**
 * The route's id is typed unknown because nothing has checked it yet; routeId turns the params
 * into a usable id or undefined.
 */
export type TTestPageProps = {
  route?: { params?: { id?: unknown } };
  navigation: ITestPageNavigation;
} & Pick<ITestInjectedProps, 'testModel' | 'getTestModel' | 'clearTestModel'> &
  Pick<IPlayerToTestInjectedProps, 'playerToTestCollection'> &
  Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IUIInjectedProps, 'openUIMentorRequestModal'> &
  Pick<IWalletInjectedProps, 'walletBalance'>;

/** The loaded test, only when it is the route's test: an answer for another id is never shown or recorded. */
export function testOfRoute(data: ITest | null | undefined, id: string | undefined): ITest | null {
  // Comparing as strings lets a numeric 12 match the route's '12'. When the route moves on to '13'
  // while the store still holds 12, the answer is null until 13 arrives.
  return data && id !== undefined && String(data.id) === id ? data : null;
}

/** The test's onboarding tag; none until the test is loaded (the bare prefix is no test's onboarding). */
export function onboardingTagOf(test: Pick<ITest, 'tag'> | null | undefined): string {
  // A loaded test whose tag is missing or empty gives an empty string too.
  return test?.tag ? `${EOnboardingsTypes.TestListFirstOpen}${test.tag}` : '';
}

/**
 * Whether the page has nothing to show and nothing on its way: no test to ask (the route's id is unusable), or the
 * last load ended with a failure and without the route's test.
 */
export function testLoadFailed(
  branch: { loading?: boolean; errors?: unknown } | null | undefined,
  test: ITest | null,
  id: string | undefined,
): boolean {
  // A test already on hand outweighs a failed reload, so the page keeps showing it.
  if (test) return false;
  // No request is sent without an id, so waiting would never end.
  if (id === undefined) return true;
  // During a retry the earlier error does not count. Before the first answer there is no error
  // either, so the page counts as waiting, not failed.
  return !branch?.loading && branch?.errors !== null && branch?.errors !== undefined;
}

export function TestPageComponent(props: TTestPageProps) {
  const { route, navigation, testModel, getTestModel, clearTestModel, playerToTestCollection } = props;
  const { authPlayer, openUIMentorRequestModal, walletBalance } = props;
  const { t } = useTranslation();
  const { measurementSystem } = useContext(MeasurementContext);
  const id = routeId(route?.params);
  const player = authPlayer?.data ?? undefined;
  const playerId = player?.id;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const token = useAccessToken();

  const test = testOfRoute(testModel?.data, id);
  // `!test` covers the first render, before the effect has started the load, and a stored test
  // with another id. It is also true after a failed load, which is why the tab below checks
  // `failed` first.
  const busy = Boolean(testModel?.loading) || Boolean(playerToTestCollection?.loading) || !test;
  const failed = testLoadFailed(testModel, test, id);

  // React runs the cleanup before the next effect, so on a changed id the old test is cleared
  // before the new one is asked. Both functions need a stable identity, or each render would clear
  // and load again.
  useEffect(() => {
    if (!id) return undefined;
    void getTestModel(id);
    return () => {
      void clearTestModel();
    };
  }, [id, getTestModel, clearTestModel]);

  // Depends on the id, not the player object, so refreshed data of the same player does not start
  // it again. A failure is dropped here and does not disturb the page.
  useEffect(() => {
    if (playerId) void startUploading(playerId).catch(() => undefined);
  }, [playerId]);

  // Called on every render, with an empty tag until the test is loaded, because a hook may not
  // stand behind a condition.
  useOnboarding(undefined, onboardingTagOf(test), playerId);

  // Memoized for the effect below, which depends on `media`: a new object on each render would
  // make it go through all files again each time.
  const media = useMemo(() => (test && id ? buildTestMedia(test, id) : { carousel: [], prefetch: [] }), [test, id]);

  // The test's media go into the cache while the player reads the page.
  useEffect(() => {
    // The downloads start side by side, and one that fails does not stop the others. A changed
    // token runs the whole list again.
    for (const file of media.prefetch) {
      void saveToCacheFile({
        url: file.url,
        token,
        needCache: true,
        prefix: file.prefix,
        extension: file.extension,
        awaitDownload: false,
      }).catch(() => undefined);
    }
  }, [media, token]);

  useEffect(() => {
    if (!test || !token || !id) return;
    // The platform decides both which model is looked up and which function saves it; without a
    // model nothing is downloaded.
    const model = arModelFile(test, id, isIOS ? 'ios' : 'android', getARModelUriForTest);
    if (!model) return;
    const download = isIOS ? saveModelToCacheFile : saveToCacheFile;
    void download({
      url: model.url,
      token,
      needCache: true,
      prefix: model.prefix,
      extension: model.extension,
      awaitDownload: true,
    }).catch(() => undefined);
  }, [test, token, id]);

  const texts = translateTestData(test, measurementSystem);
  // Shared by the retry button, the description's pull to refresh and the results tab. Unlike the
  // effect, it asks again without clearing first.
  const reloadTest = () => {
    if (id) void getTestModel(id);
  };

  const goBack = navigation.canGoBack?.() ? () => navigation.goBack?.() : undefined;

  const button = test ? describeTakeTestButton(test, player) : undefined;
  const takeTest = () => {
    // Repeats the button's disabled state, so a press that still gets through does nothing.
    if (!test || !button?.enabled) return;
    // The decision is made at the press, with the player and balance of the latest render. The
    // start event is logged only on the way to the recorder, so a refusal for coins or a mentor
    // does not count as a start.
    switch (decideTakeTest(test, player, walletBalance?.data)) {
      case 'recorder':
        navigation.navigate(ERoutes.AR);
        void analyticsEventLogger(EEventType.TestStart, testEventParams(id ?? '-', texts.title, player));
        break;
      case 'notEnoughCoins':
        navigation.navigate(ERoutes.NotEnoughCoin);
        break;
      case 'mentorModal':
        void openUIMentorRequestModal(EModalMentorRequestType.NeedMentor);
        break;
      default:
        break;
    }
  };

  // Only the selected tab is mounted, so coming back to the description starts its carousel at the
  // first slide again. A failed load replaces the description alone; the results tab needs just an
  // id.
  return (
    <SafeAreaBox style={styles.page} testID="test-page">
      <SegmentedTab
        values={TAB_TITLES.map((title) => t(title))}
        selectedIndex={selectedIndex}
        handleIndexChange={setSelectedIndex}
      />
      <View style={styles.tab}>
        {selectedIndex === 0 && failed ? (
          <LoadErrorView error={testModel?.errors} onRetry={id ? reloadTest : undefined} onBack={goBack} />
        ) : selectedIndex === 0 ? (
          <TestItemDescription
            testId={id ?? ''}
            title={texts.title}
            shortDescription={texts.skills}
            description={texts.description}
            tryCount={test ? t('Completed', { count: countOf(test.tryCount) }) : undefined}
            bonusForSuccess={test?.bonusForSuccess}
            carouselData={media.carousel}
            leaderboardArray={test?.leaderboard?.data ?? []}
            onRefresh={reloadTest}
            loading={busy}
          />
        ) : id ? (
          <TestResultsList testId={id} playerId={playerId} onRefresh={reloadTest} />
        ) : null}
      </View>
      {!busy && button ? (
        <View style={styles.buttonPlace}>
          <CommonButton
            disabled={!button.enabled}
            onPress={takeTest}
            testID="take-test-button"
            postfix={
              button.cost !== undefined ? (
                <View style={styles.cost} testID="take-test-cost">
                  <CoinIcon size={24} />
                  <Text style={styles.costText}>{` -${button.cost} `}</Text>
                </View>
              ) : undefined
            }
          >
            {t(button.label)}
          </CommonButton>
        </View>
      ) : null}
    </SafeAreaBox>
  );
}

/**
 * Each injector adds its own props to the component inside it; `route` and `navigation` come from
 * whoever renders the page.
 */
export const TestPage = communicationTest.injector(
  communicationPlayerToTest.injector(
    communicationAuth.injector(communicationUI.injector(communicationWallet.injector(TestPageComponent))),
  ),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
  tab: { flex: 1 },
  buttonPlace: { paddingHorizontal: padding.md, paddingVertical: padding.sm },
  cost: { flexDirection: 'row', alignItems: 'center', marginLeft: padding.spacer2 },
  costText: { color: colors.text.black, fontSize: fonts.fs8 },
});
