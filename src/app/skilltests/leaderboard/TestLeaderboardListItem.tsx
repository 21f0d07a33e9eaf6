// One row of a test's leaderboard: the place (a medal for the first three), the avatar, the name and the
// result; a press plays the row's video. The player's own row stands on a card under the list.
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nameBuilder } from '#/app/core/communications/mentorRequest';
import type { ILeaderboardEntry } from '#/app/core/communications/test';
import { getImageUrl, getVideoUrl } from '#/app/core/media';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { RoundedSecureImage } from '#/app/ui/media';
import { leaderResultText } from './leaderResult';
import { hasMedal, MedalIcon } from './MedalIcon';

/**
 * Turns one leaderboard entry into a pressable row, used both inside the list and, with `self`, as
 * the block under it. The unit system comes from the surrounding MeasurementContext, and the
 * result text is worked out from it on render, so a change of system redraws the row with
 * converted values. A press goes through showLeaderVideo, which opens the video screen under the
 * file prefix declared here.
 */
export const LEADER_VIDEO_PREFIX = 'leaderboardVideo';
const AVATAR_SIDE = 52;

export interface ITestLeaderboardListItemProps {
  item: ILeaderboardEntry;
  /** The player's own row, shown under the list. */
  self?: boolean;
}

/** Plays the row's video; a row without one does nothing. */
export function showLeaderVideo(item: Pick<ILeaderboardEntry, 'videoId'>): void {
  // Two silent exits: an entry without a video id, and an id for which no address could be built.
  // Both leave the player on the leaderboard, so the row can stay pressable in either case.
  if (!item.videoId) return;
  const url = getVideoUrl(item.videoId);
  if (!url) return;
  void navigate({ screen: ERoutes.Video, params: { url, needCache: false, filePrefix: LEADER_VIDEO_PREFIX } });
}

/**
 * `self` changes the card style and the test id; place, name, result and press work alike in both
 * uses. The fixed id of the own row keeps it apart from the same entry in the list, which may be
 * on screen at the same time.
 */
export function TestLeaderboardListItemComponent({ item, self = false }: ITestLeaderboardListItemProps) {
  const { measurementSystem } = useContext(MeasurementContext);
  // Held in a constant so that hasMedal narrows it to 1, 2 or 3 for MedalIcon; any other place is
  // written as a number.
  const { position } = item;
  return (
    <Pressable
      onPress={() => showLeaderVideo(item)}
      style={[styles.row, self ? styles.own : styles.divided]}
      testID={self ? 'leader-own-row' : `leader-row-${item.id}`}
      role="button"
    >
      <View style={styles.place}>
        {hasMedal(position) ? (
          <MedalIcon place={position} />
        ) : (
          <Text style={commonStyles.TextMedium} testID="leader-place">
            {position}
          </Text>
        )}
      </View>
      <RoundedSecureImage
        source={{ uri: getImageUrl(item.image) }}
        style={styles.avatar}
        entityId={item.id}
        testID="leader-avatar"
      />
      <View style={styles.texts}>
        <Text style={commonStyles.TextMedium} numberOfLines={1} testID="leader-name">
          {nameBuilder(item.firstName, item.lastName)}
        </Text>
        <Text style={commonStyles.SubheadMedium} numberOfLines={1} testID="leader-result">
          {leaderResultText(item.value, item.units, measurementSystem)}
        </Text>
      </View>
    </Pressable>
  );
}

export const TestLeaderboardListItem = TestLeaderboardListItemComponent;

/**
 * `own` comes after `row` in the style array, so its larger vertical padding wins. The place
 * column has a fixed width, which keeps the avatars in line whether a medal or a number stands
 * there, and `texts` takes the remaining width so that long names are cut to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: padding.spacer8,
    paddingVertical: padding.spacer5,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.common.InputStrokeW20 },
  own: {
    backgroundColor: colors.common.BGThird,
    borderTopLeftRadius: padding.spacer8,
    borderTopRightRadius: padding.spacer8,
    paddingVertical: padding.spacer8,
  },
  place: { width: 32, alignItems: 'center', marginRight: padding.spacer5 },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  texts: { flex: 1, marginLeft: padding.spacer6 },
});
