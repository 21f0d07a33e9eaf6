// One academy of the list: its logo, name and city; a press opens it.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { IAcademy } from '#/app/core/communications/academy';
import { getImageUrl } from '#/app/core/media';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { ChevronDrawing } from '#/app/ui/common';
import { RoundedSecureImage } from '#/app/ui/media';

/**
 * Side of the square logo in layout points. It sets both width and height in the styles below, so
 * the two stay equal when it changes.
 */
const LOGO_SIDE = 52;

export interface IAcademyListItemProps {
  item: IAcademy;
  /**
   * Gets the whole academy, not just its id; the row does no navigation itself and leaves the
   * route to its parent.
   */
  onAcademyItemClick(item: IAcademy): void;
}

export default function AcademyListItem({ item, onAcademyItemClick }: IAcademyListItemProps) {
  // An academy without an address or city gives '', so the second text is still rendered and can
  // be found by its test id.
  const city = item.address?.city ?? '';
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onAcademyItemClick(item)}
      accessibilityRole="button"
      testID={`academy-row-${item.id}`}
    >
      <RoundedSecureImage source={{ uri: getImageUrl(item.image?.id) }} style={styles.logo} entityId={item.id} />
      <View style={styles.texts}>
        <Text style={commonStyles.TextMedium} numberOfLines={2}>
          {item.name}
        </Text>
        <Text style={[commonStyles.TextRegular, styles.city]} numberOfLines={1} testID="academy-city">
          {city}
        </Text>
      </View>
      <ChevronDrawing color={colors.common.TextSecond} />
    </TouchableOpacity>
  );
}

/**
 * The texts take all the width left between the logo and the chevron, which keeps the chevron at
 * the right edge for short and long names alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: padding.spacer4, gap: padding.spacer6 },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
  texts: { flex: 1, gap: padding.spacer1 },
  city: { color: colors.common.TextSecond },
});
