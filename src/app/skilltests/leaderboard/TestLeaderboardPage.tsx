// The leaders of one test (route param `id`), and under them the player's own row or what is missing to be listed.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { communicationTest, type ITestInjectedProps } from '#/app/core/communications/test';
import { routeId } from '#/app/core/navigation';
import { colors } from '#/app/core/theme';
import { SafeAreaBox } from '#/app/ui/common';
import { decideBottomBlock } from './bottomBlock';
import { PlayerWithoutMentorCard } from './PlayerWithoutMentorCard';
import { TestLeaderboardList } from './TestLeaderboardList';
import { TestLeaderboardListItem } from './TestLeaderboardListItem';

export type TTestLeaderboardPageProps = {
  route?: { params?: { id?: unknown } };
} & Pick<ITestInjectedProps, 'testLeaderboardCollection'> &
  Pick<IAuthInjectedProps, 'authPlayer'>;

export function TestLeaderboardPageComponent({
  route,
  testLeaderboardCollection,
  authPlayer,
}: TTestLeaderboardPageProps) {
  const id = routeId(route?.params);
  const filter = useMemo(() => ({ id }), [id]);
  const block = decideBottomBlock(authPlayer?.data, testLeaderboardCollection?.data?.meta?.selection);

  return (
    <SafeAreaBox style={styles.page} testID="test-leaderboard-page">
      <View style={styles.list}>
        <TestLeaderboardList filter={filter} />
      </View>
      {block.kind === 'own' ? <TestLeaderboardListItem item={block.entry} self /> : null}
      {block.kind === 'card' ? (
        <PlayerWithoutMentorCard isHaveMentor={block.isHaveMentor} hiddenProfile={block.hiddenProfile} />
      ) : null}
    </SafeAreaBox>
  );
}

export const TestLeaderboardPage = communicationTest.injector(communicationAuth.injector(TestLeaderboardPageComponent));

const styles = StyleSheet.create({
  // Filling the screen's box rather than growing with the list keeps the block under the list on screen, also
  // where the stack lets a card grow with its content (the browser).
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  list: { flex: 1 },
});
