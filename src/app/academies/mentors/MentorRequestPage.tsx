// The mentor page: the player's current mentor and the new mentor requests, each answer confirmed first and
// followed by a reload of the requests and of the player.
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import {
  communicationAuth,
  communicationPlayer,
  type IAuthInjectedProps,
  type IPlayerInjectedProps,
} from '#/app/core/communications';
import {
  communicationMentorRequest,
  newMentorRequestsQuery,
  type IMentorRequest,
  type IMentorRequestInjectedProps,
  type TMentorRequestAnswerStatus,
} from '#/app/core/communications/mentorRequest';
import { appLogger } from '#/app/core/logger';
import { showAlert } from '#/app/core/notices';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { LayoutBasic, Separator, UNEXPECTED_ERROR_TITLE } from '#/app/ui/common';
import { MentorRequestList } from './MentorRequestList';
import { MentorRequestListItem } from './MentorRequestListItem';
import { confirmationOf, hasPlayerMentor } from './mentorRequestView';

/**
 * Joins the current mentor, the list of requests and the sending of answers. A press in a row
 * reaches `showModal`, and only the confirming button there runs `answer`, which sends the status
 * and then reloads both the requests and the player. The page keeps no state of its own:
 * everything shown is derived from the injected stores, so a change becomes visible once they
 * update.
 */
export const MENTOR_CHANGE_TEXT = 'Mentor change';
const ANSWER_FAILED_TEXT = 'Please update the app or try again later';
const CANCEL_TEXT = 'Cancel';

export type TMentorRequestPageProps = Pick<IPlayerInjectedProps, 'getPlayerModel'> &
  Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<
    IMentorRequestInjectedProps,
    'mentorRequestCollection' | 'mentorRequestModel' | 'getMentorRequestCollection' | 'updateMentorRequestModel'
  >;

export function MentorRequestPageComponent({
  authPlayer,
  mentorRequestCollection,
  mentorRequestModel,
  getMentorRequestCollection,
  updateMentorRequestModel,
  getPlayerModel,
}: TMentorRequestPageProps) {
  const { t } = useTranslation();
  const player = authPlayer?.data;
  const playerId = player?.id;
  // A virtual link, or one that names no mentor, counts as no mentor: the card stays hidden and an
  // empty list offers the invitation.
  const isPlayerMentorExist = hasPlayerMentor(player);
  const requests = mentorRequestCollection?.data?.data;
  // The array check covers the time before the first load. The result only decides on the
  // separator; the list reads the collection itself.
  const hasRequests = Array.isArray(requests) && requests.length > 0;

  useEffect(() => {
    // Runs on mounting with a mentor, and again when the flag turns from false to true, for
    // instance once a reloaded player brings a mentor.
    if (isPlayerMentorExist) void getMentorRequestCollection(newMentorRequestsQuery());
  }, [isPlayerMentorExist, getMentorRequestCollection]);

  const reloadPlayer = useCallback(async () => {
    // Until the player is known there is nothing to reload, so callers may call this without
    // checking first.
    if (!playerId) return;
    try {
      await getPlayerModel(playerId);
    } catch (error) {
      // The failure ends here: `onRefresh` does not await this function, so a rethrown error would
      // become an unhandled rejection.
      appLogger.err(['MENTOR', 'REQUEST', 'REFRESH'], 'Err getPlayerModel', error);
    }
  }, [playerId, getPlayerModel]);

  const answer = useCallback(
    async (request: IMentorRequest, status: TMentorRequestAnswerStatus) => {
      try {
        // Awaited so that the reloads below start after the server has dealt with the answer;
        // started earlier, they could bring back the old status.
        await updateMentorRequestModel({ id: request.id, status });
      } catch {
        // There is no return after the alert: the reloads run after a failure too, so the page
        // shows what the server really holds.
        showAlert(UNEXPECTED_ERROR_TITLE, ANSWER_FAILED_TEXT);
      }
      // Not awaited, so the requests and the player load side by side.
      void getMentorRequestCollection(newMentorRequestsQuery());
      await reloadPlayer();
    },
    [updateMentorRequestModel, getMentorRequestCollection, reloadPlayer],
  );

  const showModal = useCallback(
    (request: IMentorRequest, status: TMentorRequestAnswerStatus) => {
      // The wording follows the status: accepting with a mentor present asks "Change mentor?",
      // without one "Accept mentor", and both declining and withdrawing ask "Reject request?".
      const { title, text, button } = confirmationOf(status, isPlayerMentorExist);
      // The request and status are captured when the alert opens, so a list reloaded meanwhile
      // cannot change what gets sent. The cancel button has no handler, so choosing it sends
      // nothing.
      showAlert(title, text, {
        buttons: [
          { text: t(button), onPress: () => void answer(request, status) },
          { text: t(CANCEL_TEXT), style: 'cancel' },
        ],
      });
    },
    [isPlayerMentorExist, answer, t],
  );

  const onRefresh = useCallback(() => {
    void reloadPlayer();
    void getMentorRequestCollection(newMentorRequestsQuery());
  }, [reloadPlayer, getMentorRequestCollection]);

  // Covers both the sending of an answer and the reload after it, so the rows' buttons stay
  // blocked until the new list is in.
  const loading = !!mentorRequestModel?.loading || !!mentorRequestCollection?.loading;
  // The upper case is applied after translation; applied to the key, it would make the lookup
  // miss.
  const header = isPlayerMentorExist ? (
    <Text style={[commonStyles.SubheadMedium, styles.header]} testID="mentor-change-header">
      {t(MENTOR_CHANGE_TEXT).toUpperCase()}
    </Text>
  ) : (
    <></>
  );

  return (
    // Filling the screen's box keeps the list scrolling inside it, also where the stack lets a card grow.
    <View style={styles.page} testID="mentor-request-page">
      <LayoutBasic>
        {isPlayerMentorExist && player?.mentorRequest ? (
          <MentorRequestListItem item={player.mentorRequest} isPlayerMentorExist testID="mentor-request-current" />
        ) : null}
        {isPlayerMentorExist && hasRequests ? <Separator /> : null}
        <View style={styles.list}>
          <MentorRequestList
            loading={loading}
            listHeaderComponent={header}
            isPlayerMentorExist={isPlayerMentorExist}
            showModal={showModal}
            onRefresh={onRefresh}
          />
        </View>
      </LayoutBasic>
    </View>
  );
}

/** The mentor page, on the player, the auth and the mentor-request namespaces. */
export const MentorRequestPage = communicationPlayer.injector(
  communicationAuth.injector(communicationMentorRequest.injector(MentorRequestPageComponent)),
);

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  list: { flex: 1, width: '100%' },
  header: { paddingTop: padding.spacer4, paddingBottom: padding.spacer2 },
});
