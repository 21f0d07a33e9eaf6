// The profile's mentor entry: an invite button while the player has no mentor and no new request, a row that
// leads to the mentor page while new requests wait, nothing once a mentor is accepted and nothing waits.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  communicationAuth,
  communicationUI,
  type IAuthInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import {
  communicationMentorRequest,
  EMentorRequestStatus,
  type IMentorRequestInjectedProps,
} from '#/app/core/communications/mentorRequest';
import { EModalMentorRequestType } from '#/app/core/domain';
import { ERoutes } from '#/app/core/navigation';
import { colors, fonts, padding } from '#/app/core/theme';
import { ChevronDrawing, CommonButton } from '#/app/ui/common';
import { MentorDrawing } from '#/app/profile/drawings';

export type TMentorEntry = 'none' | 'invite' | 'newRequests';

type TMentorEntryInput = Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IMentorRequestInjectedProps, 'mentorRequestCollection'>;

/** What the entry shows for the player and the held new requests. */
export function mentorEntryOf({ authPlayer, mentorRequestCollection }: TMentorEntryInput): TMentorEntry {
  // Loading is checked first, so a half-known state never shows an entry that would change a
  // moment later. A reload hides the entry too, even when earlier data is still held.
  if (authPlayer?.loading || mentorRequestCollection?.loading) return 'none';
  const requests = mentorRequestCollection?.data?.data;
  // A missing collection counts as no new requests, the same as an empty one.
  const hasNew = Array.isArray(requests) && requests.length > 0;
  // This must come before the accepted check: a player with an accepted mentor and one waiting
  // request gets `newRequests`, and with an empty list gets `none`.
  if (hasNew) return 'newRequests';
  if (authPlayer?.data?.mentorRequest?.status === EMentorRequestStatus.Accepted) return 'none';
  // Reached for any other request status, and also when the player has no request or no player
  // data is held.
  return 'invite';
}

type TProps = TMentorEntryInput &
  Pick<IMentorRequestInjectedProps, 'getMentorRequestCollection'> &
  Pick<IUIInjectedProps, 'openUIMentorRequestModal'>;

/**
 * Both the choice of entry and the fetch behind it live here: focus asks for the new requests, and
 * the resulting branch comes back as a prop that `mentorEntryOf` reads on the next render.
 */
export function NewMentorRequestSelectorComponent(props: TProps) {
  const { getMentorRequestCollection, openUIMentorRequestModal } = props;
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(route: string): void }>();

  // The hook stands above the early returns, so it runs in every render, as React requires. The
  // component also stays mounted while it shows nothing, so a focus still refreshes the requests.
  useFocusEffect(
    useCallback(() => {
      // Asked on each focus, so returning from the mentor page brings the list up to date. The
      // memoised callback matters: a new function per render would run the effect again after each
      // store change the request causes. `void` with braces keeps the promise from being returned,
      // since an effect may return only a cleanup function.
      void getMentorRequestCollection({ statuses: [EMentorRequestStatus.New] });
    }, [getMentorRequestCollection]),
  );

  const entry = mentorEntryOf(props);
  if (entry === 'none') return null;
  if (entry === 'invite') {
    return (
      <View style={styles.box}>
        <CommonButton
          onPress={() => void openUIMentorRequestModal(EModalMentorRequestType.NeedMentor)}
          testID="profile-send-mentor-invite"
        >
          {t('Send mentor invite')}
        </CommonButton>
      </View>
    );
  }
  // Only `newRequests` is left at this point; the row just navigates and changes no request
  // itself.
  return (
    <Pressable
      style={styles.row}
      onPress={() => navigation.navigate(ERoutes.MentorRequestPage)}
      accessibilityRole="button"
      testID="profile-new-mentor"
    >
      <View style={styles.start}>
        <MentorDrawing />
        <Text style={styles.text}>{t('New mentor')}</Text>
      </View>
      <ChevronDrawing />
    </Pressable>
  );
}

/**
 * The three injectors supply the requests, the modal opener and the player, so the entry can be
 * placed without props.
 */
export const NewMentorRequestSelector = communicationMentorRequest.injector(
  communicationUI.injector(communicationAuth.injector(NewMentorRequestSelectorComponent)),
);

const styles = StyleSheet.create({
  box: { width: '100%', paddingHorizontal: padding.spacer8, paddingVertical: padding.spacer4 },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: padding.spacer8,
    paddingVertical: padding.spacer6,
    backgroundColor: colors.common.BGSecond,
    borderRadius: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', gap: padding.spacer4 },
  text: { color: colors.text.main, fontSize: fonts.fs8 },
});
