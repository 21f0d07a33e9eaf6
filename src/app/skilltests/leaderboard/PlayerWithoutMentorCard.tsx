// The card under the leaderboard for a player who is not listed yet: what is missing (a mentor who has accepted,
// a public profile) and, without a mentor, the way to invite one or to answer the pending invitations.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { communicationUI, type IUIInjectedProps } from '#/app/core/communications';
import {
  communicationMentorRequest,
  newMentorRequestsQuery,
  type IMentorRequestInjectedProps,
} from '#/app/core/communications/mentorRequest';
import { EModalMentorRequestType } from '#/app/core/domain';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';
import { LeadersIcon } from '#/app/skilltests/shared/icons';

/**
 * Two flags from the parent decide between nothing, a text alone and a text with a button, while
 * the injected collection of new mentor requests decides where that button leads. The requests are
 * asked for on mount, so the list is normally there by the time of a press. The texts are
 * translation keys, not finished sentences.
 */
export const ASK_MENTOR_TEXT = 'Ask a mentor to open a profile';
export const INVITE_TEXT = 'Invite a representative and open a profile';
export const SEND_INVITE_TEXT = 'Send mentor invite';

export type TPlayerWithoutMentorCardProps = {
  /** The player has a mentor who has accepted. */
  isHaveMentor: boolean;
  /** The player's profile is not public. */
  hiddenProfile: boolean;
} & Pick<IUIInjectedProps, 'openUIMentorRequestModal'> &
  Pick<IMentorRequestInjectedProps, 'mentorRequestCollection' | 'getMentorRequestCollection'>;

export function PlayerWithoutMentorCardComponent(props: TPlayerWithoutMentorCardProps) {
  const { isHaveMentor, hiddenProfile, openUIMentorRequestModal } = props;
  const { mentorRequestCollection, getMentorRequestCollection } = props;
  const { t } = useTranslation();

  // Stands above the early return because hooks must run on every render; the requests are
  // therefore asked for even when the card shows nothing.
  useEffect(() => {
    void getMentorRequestCollection(newMentorRequestsQuery());
  }, [getMentorRequestCollection]);

  // With a mentor and a hidden profile the card asks to have the profile opened, without a button.
  // Without a mentor the invite text and the button show, whatever the profile's state.
  if (isHaveMentor && !hiddenProfile) return null;

  // A collection that has not loaded reads as an empty list, which would open the modal; the
  // button is disabled during loading so that a press waits for the answer.
  const pending = mentorRequestCollection?.data?.data ?? [];
  // No pending request opens the modal with NeedMentor; one or more leads to the page where they
  // can be answered.
  const sendInvite = () => {
    if (pending.length === 0) void openUIMentorRequestModal(EModalMentorRequestType.NeedMentor);
    else void navigate({ screen: ERoutes.MentorRequestPage });
  };

  return (
    <View style={styles.card} testID="player-without-mentor-card">
      <View style={styles.titleRow}>
        <LeadersIcon />
        <Text style={[commonStyles.InterSemibold, styles.title]}>{`${t('To get into the')} ${t('Test leaders')}`}</Text>
      </View>
      <Text style={commonStyles.SubheadMedium} numberOfLines={3} testID="player-without-mentor-text">
        {t(isHaveMentor ? ASK_MENTOR_TEXT : INVITE_TEXT)}
      </Text>
      {isHaveMentor ? null : (
        <CommonButton onPress={sendInvite} disabled={!!mentorRequestCollection?.loading} testID="send-mentor-invite">
          {t(SEND_INVITE_TEXT)}
        </CommonButton>
      )}
    </View>
  );
}

/**
 * The two injectors supply the modal opener and the request collection, which leaves the two flags
 * for the page to pass.
 */
export const PlayerWithoutMentorCard = communicationUI.injector(
  communicationMentorRequest.injector(PlayerWithoutMentorCardComponent),
);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.common.BGThird,
    borderTopLeftRadius: padding.spacer8,
    borderTopRightRadius: padding.spacer8,
    paddingHorizontal: padding.spacer8,
    paddingTop: padding.spacer8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: padding.spacer4 },
  title: { marginLeft: padding.spacer4, flexShrink: 1 },
});
