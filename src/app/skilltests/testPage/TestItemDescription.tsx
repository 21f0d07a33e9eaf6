// The test page's "Description" tab: media, title, skills, attempts, coin bonus, leaders and the description.
import { useTranslation } from 'react-i18next';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import type { ILeaderboardEntry } from '#/app/core/communications/test';
import { getImageUrl } from '#/app/core/media';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, fontWidth, fonts, padding } from '#/app/core/theme';
import { LoadingSpinner } from '#/app/ui/common';
import { RoundedSecureImage, type IMediaItem } from '#/app/ui/media';
import { ChevronIcon, CoinIcon, LeadersIcon } from '#/app/skilltests/shared/icons';
import { hasMentor } from './takeTest';
import { TestItemCarouselView } from './TestItemCarouselView';

/**
 * Lays out the Description tab from its props, with the player added by the auth injector. Title,
 * skills, coin bonus, leaders and the description's heading disappear when they have nothing to
 * show, while the attempts line and the description text stay and fall back to '0' and 'No
 * description'. While the page loads, a spinner replaces the whole tab. The ids here stand in by
 * position for leaders without one: the second gets 'secondId' as both its key and its entity id,
 * which keeps the keys of such rows distinct.
 */
const LEADER_FALLBACK_IDS = ['firstId', 'secondId', 'thirdId'];

export interface ITestItemDescriptionProps extends Partial<Pick<IAuthInjectedProps, 'authPlayer'>> {
  testId: string;
  title?: string;
  /** The skills line. */
  shortDescription?: string;
  description?: string;
  /** The finished "Completed" text, or nothing when the test has no number of attempts. */
  tryCount?: string;
  /**
   * Read with Number() below, so a number and a numeric string both work.
   */
  bonusForSuccess?: unknown;
  carouselData: readonly IMediaItem[];
  /**
   * The first three entries are drawn, in the given order; an empty or absent list hides the whole
   * block.
   */
  leaderboardArray?: readonly ILeaderboardEntry[];
  /**
   * Called on pull to refresh. The control's own `refreshing` stays false, so progress is visible
   * only through `loading`.
   */
  onRefresh?: () => void;
  /** The page is loading: the tab shows the spinner instead. */
  loading?: boolean;
}

export function TestItemDescriptionComponent(props: ITestItemDescriptionProps) {
  const { t } = useTranslation();
  const { testId, title, shortDescription, description, tryCount, bonusForSuccess, carouselData } = props;
  const { leaderboardArray = [], onRefresh, loading, authPlayer } = props;
  // Has to stay below useTranslation: returning before a hook would change the number of hooks
  // between renders, which React does not allow.
  if (loading) return <LoadingSpinner />;

  // '15' becomes 15, undefined becomes NaN and null becomes 0; neither of the last two is above 0,
  // so both hide the bonus row.
  const bonus = Number(bonusForSuccess);
  // A player for whom hasMentor holds sees no bonus, whatever its amount.
  const showBonus = !hasMentor(authPlayer?.data) && bonus > 0;
  // Neither call is awaited, so logging does not hold up the navigation. An empty id or title is
  // logged as '-'.
  const openLeaderboard = () => {
    void navigate({ screen: ERoutes.TestLeaderboard, params: { id: testId } });
    void analyticsEventLogger(EEventType.LeaderboardOpen, { testId: testId || '-', testTitle: title || '-' });
  };

  // `tryCount ?? '0'` replaces only an absent text; an empty string would be shown as it is. The
  // newline after the description adds an empty line at its end.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID="test-description"
    >
      <TestItemCarouselView data={carouselData} />
      <View style={styles.body}>
        {title ? (
          <Text style={styles.title} testID="test-title">
            {title}
          </Text>
        ) : null}
        {shortDescription ? <Text style={styles.skills}>{shortDescription}</Text> : null}
        <Text style={styles.secondary} testID="test-try-count">
          {tryCount ?? '0'}
        </Text>
        {showBonus ? (
          <View style={styles.row} testID="test-coin-bonus">
            <CoinIcon size={32} />
            <Text style={styles.bonusText}>{t('Coin bonus', { count: bonus })}</Text>
          </View>
        ) : null}
        {leaderboardArray.length > 0 ? (
          <Pressable style={styles.leaders} onPress={openLeaderboard} testID="test-leaders" role="button">
            <View style={styles.row}>
              <LeadersIcon />
              <Text style={styles.leadersText}>{t('Test leaders')}</Text>
            </View>
            <View style={styles.row}>
              {leaderboardArray.slice(0, 3).map((entry, index) => (
                <RoundedSecureImage
                  key={entry.id || LEADER_FALLBACK_IDS[index]}
                  source={{ uri: getImageUrl(entry.image) }}
                  style={styles.avatar}
                  entityId={entry.id || LEADER_FALLBACK_IDS[index]}
                  testID="test-leader-avatar"
                />
              ))}
              <ChevronIcon />
            </View>
          </Pressable>
        ) : null}
        {description ? <Text style={styles.heading}>{t('Description')}</Text> : null}
        <Text style={styles.description}>{`${description || t('No description')}\n`}</Text>
      </View>
    </ScrollView>
  );
}

/**
 * The injector supplies `authPlayer` from the store, so TestPage does not pass it; the bare
 * component takes it as an ordinary prop.
 */
export const TestItemDescription = communicationAuth.injector(TestItemDescriptionComponent);

/**
 * The avatar's negative right margin pulls the next picture, and finally the chevron, over its
 * edge, so the leaders overlap in a row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.common.background },
  content: { paddingBottom: padding.md },
  body: { paddingHorizontal: padding.md },
  title: { color: colors.text.main, fontSize: fonts.fs10, fontWeight: fontWidth.bold, marginTop: padding.sm },
  skills: { color: colors.common.TextSecond, fontSize: fonts.fs7, marginTop: padding.spacer2 },
  secondary: { color: colors.common.TextSecond, fontSize: fonts.fs7, marginTop: padding.spacer4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bonusText: { color: colors.text.main, fontSize: fonts.fs8, marginLeft: padding.spacer4 },
  leaders: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: padding.sm,
    padding: padding.sm,
    borderRadius: padding.spacer4,
    backgroundColor: colors.common.BGSecond,
  },
  leadersText: { color: colors.text.main, fontSize: fonts.fs8, marginLeft: padding.spacer4 },
  avatar: { width: 40, height: 40, marginRight: -padding.spacer4 },
  heading: { color: colors.text.main, fontSize: fonts.fs9, fontWeight: fontWidth.bold, marginTop: padding.md },
  description: { color: colors.common.TextSecond, fontSize: fonts.fs7, marginTop: padding.spacer4 },
});
