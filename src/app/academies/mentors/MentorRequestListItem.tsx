// One mentor request: the mentor's picture and name, and the answers the player may give to it.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { getImageUrl } from '#/app/core/media';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';
import { RoundedSecureImage } from '#/app/ui/media';
import { ProfileDrawing } from './drawings';
import {
  mentorTitleOf,
  rowButtonsOf,
  type IRowButton,
  type TMentorRequestRow,
  type TRowAnswer,
} from './mentorRequestView';

/**
 * Draws one request as a picture, a title and rows of buttons, all derived from the props without
 * local state. The decisions come from `mentorTitleOf` and `rowButtonsOf`; this component maps
 * their results to views and each button's answer back to the handler of the same name. The same
 * row therefore serves for an open request and, when no handlers are passed, as a plain card of
 * the current mentor.
 */
const AVATAR_SIDE = 48;

export interface IMentorRequestListItemProps {
  /**
   * May be null or absent: no side then matches the player, so no buttons appear, and the default
   * test id ends in `none`.
   */
  item?: TMentorRequestRow | null;
  /** Accepts the request (the player has to answer it). */
  accept?: () => void;
  /** Declines the request (the player has to answer it). */
  reject?: () => void;
  /** Withdraws the request (the player made it). */
  withdraw?: () => void;
  isPlayerMentorExist?: boolean;
  /** Every button shows a spinner and ignores presses meanwhile. */
  loading?: boolean;
  /**
   * Replaces the prefix built from the request's id, in the row's own test id and in those of its
   * title and buttons.
   */
  testID?: string;
}

export function MentorRequestListItem({
  item,
  accept,
  reject,
  withdraw,
  isPlayerMentorExist = false,
  loading = false,
  testID,
}: IMentorRequestListItemProps) {
  const { t } = useTranslation();
  const mentor = item?.mentor;
  const title = useMemo(() => mentorTitleOf(mentor), [mentor]);
  // An id that is not a string, or is empty, counts as no picture, and the person drawing takes
  // its place.
  const imageId = typeof mentor?.image?.id === 'string' ? mentor.image.id : undefined;
  // This record is used twice: `rowButtonsOf` reads which handlers exist, and a press looks up the
  // handler by its answer. A missing handler removes its button instead of leaving a dead one.
  const actions: Record<TRowAnswer, (() => void) | undefined> = { accept, reject, withdraw };
  // For example, with the player on the accepting side, all handlers given and a mentor present,
  // the result is one row with "Change" and "Reject". If the player is also the initial side, a
  // second row with "Cancel" follows.
  const rows = rowButtonsOf(item, actions, isPlayerMentorExist);
  const rowId = testID ?? `mentor-request-${item?.id ?? 'none'}`;

  const button = ({ answer, label, primary }: IRowButton) => (
    <CommonButton
      key={answer}
      onPress={() => actions[answer]?.()}
      loading={loading}
      style={[styles.button, primary ? null : styles.secondary]}
      textStyle={primary ? null : styles.secondaryText}
      testID={`${rowId}-${answer}`}
    >
      {t(label)}
    </CommonButton>
  );

  // Keying by `row[0]` relies on `rowButtonsOf` returning no empty rows. A name or e-mail is shown
  // as it is, while the "not specified" text is a key and goes through `t`.
  return (
    <View style={styles.item} testID={rowId}>
      <View style={styles.head}>
        {imageId ? (
          <RoundedSecureImage source={{ uri: getImageUrl(imageId) }} entityId={mentor?.id} style={styles.avatar} />
        ) : (
          <View style={styles.avatarBox}>
            <ProfileDrawing />
          </View>
        )}
        <Text
          style={[commonStyles.TextMedium, styles.title, title.specified ? null : styles.notSpecified]}
          numberOfLines={2}
          testID={`${rowId}-title`}
        >
          {title.specified ? title.text : t(title.text)}
        </Text>
      </View>
      {rows.map((row) => (
        <View key={row[0].answer} style={styles.buttons}>
          {row.map(button)}
        </View>
      ))}
    </View>
  );
}

/**
 * `avatarBox` repeats the picture's 48 by 48 size so that titles line up with or without a
 * picture; its radius of 48 / 2 = 24 makes it a circle.
 */
const styles = StyleSheet.create({
  item: { width: '100%', paddingVertical: padding.spacer4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: padding.spacer6 },
  avatar: { width: AVATAR_SIDE, height: AVATAR_SIDE },
  avatarBox: {
    width: AVATAR_SIDE,
    height: AVATAR_SIDE,
    borderRadius: AVATAR_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.common.BGThird,
  },
  title: { flex: 1 },
  notSpecified: { color: colors.common.InputError },
  buttons: { flexDirection: 'row', gap: padding.spacer4 },
  button: { flex: 1, marginVertical: padding.spacer4 },
  secondary: {
    backgroundColor: colors.common.ButtonSecondary,
    borderWidth: 1,
    borderColor: colors.common.InputStrokeW20,
  },
  secondaryText: { color: colors.common.white },
});
