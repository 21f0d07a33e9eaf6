// One notification: its picture, title, description and date; a tap opens the screen it concerns.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { getImageUrl } from '#/app/core/media';
import { notificationsRedirect, type INotification } from '#/app/core/communications/notifications';
import { t } from '#/app/core/i18n';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { RoundedSecureImage } from '#/app/ui/media';
import { BellDrawing } from '#/app/profile/drawings';
import { notificationRowView, type TNotificationRow } from './rows';

/**
 * Side of the round icon box and of the picture in it, so a picture covers the box exactly; half
 * of it, 24, is the radius that makes the box a circle.
 */
const ICON_SIDE = 48;

/**
 * A question mark in a circle. Its dot is the tiny `h.01` stroke at the end of the path, which
 * shows as a dot because of the round line cap.
 */
function UnknownDrawing() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={colors.common.TextSecond} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.6v.7M12 17h.01"
        stroke={colors.common.TextSecond}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface INotificationsListItemProps {
  /**
   * May be missing or null: the row then shows the fallback texts and cannot be tapped.
   */
  item?: TNotificationRow;
  /** Opens the notification's screen; the app's redirect unless told. */
  onOpen?: (item: TNotificationRow) => void;
}

export function NotificationsListItem({ item, onOpen = notificationsRedirect }: INotificationsListItemProps) {
  const row = notificationRowView(item ?? {});
  // The row view gives an `imageId` only together with content, so a row without texts gets the
  // question mark even when its item names an image.
  const icon = row.imageId ? (
    <RoundedSecureImage source={{ uri: getImageUrl(row.imageId) }} style={styles.image} />
  ) : row.hasContent ? (
    <BellDrawing color={colors.common.TextSecond} />
  ) : (
    <UnknownDrawing />
  );
  // The item's own texts are shown as they came; the fallback texts are translation keys and go
  // through `t`.
  const body = (
    <>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={commonStyles.TextMedium} numberOfLines={2}>
          {row.hasContent ? row.title : t(row.title)}
        </Text>
        <Text style={[commonStyles.TextRegular, styles.secondary]}>
          {row.hasContent ? row.description : t(row.description)}
        </Text>
        <Text style={[commonStyles.Caption1Regular, styles.secondary]}>{row.date}</Text>
      </View>
    </>
  );
  // A row without content is a plain view with neither a press handler nor the button role, so a
  // tap on it opens nothing.
  if (!row.hasContent) {
    return (
      <View style={styles.row} testID="notification-row">
        {body}
      </View>
    );
  }
  // Content proves that `item` is an object here, but the cast checks no other field: a pushed
  // payload may reach `onOpen` without an id. The handler gets the original item, not the row
  // view.
  return (
    <TouchableOpacity
      style={styles.row}
      accessibilityRole="button"
      onPress={() => onOpen(item as INotification)}
      testID="notification-row"
    >
      {body}
    </TouchableOpacity>
  );
}

/**
 * `overflow: 'hidden'` clips the square picture to the circle, and `flex: 1` on the texts gives
 * them the width left beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: padding.spacer6, gap: padding.spacer6 },
  icon: {
    width: ICON_SIDE,
    height: ICON_SIDE,
    borderRadius: ICON_SIDE / 2,
    backgroundColor: colors.common.BGSecond,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: ICON_SIDE, height: ICON_SIDE },
  texts: { flex: 1, gap: padding.spacer1 },
  secondary: { color: colors.common.TextSecond },
});
