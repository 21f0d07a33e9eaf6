// One skin of the row: its picture, or its video playing in a loop, outlined when it is the shown skin, with a
// price badge while it is for sale.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { ISkin } from '#/app/core/communications/skin';
import { getImageUrl, getVideoUrl } from '#/app/core/media';
import { colors } from '#/app/core/theme';
import { LoopingVideo, SecuredImage } from '#/app/ui/media';
import { BottomSheetTouchable } from '#/app/ui/sheet';
import { PadlockDrawing } from '#/app/profile/drawings';

/**
 * `onPress` receives the whole skin, not its id. The card reports a press on the active skin too;
 * `ProfileSkinsComponent` is what ignores it.
 */
export interface ISkinCardProps {
  item: ISkin;
  onPress(item: ISkin): void;
  activeId?: string;
  disabled?: boolean;
}

/**
 * Decides both the badge and the spoken label, so the two agree. A cost of 100 on a skin not yet
 * bought gives true; a cost of 0, a missing cost or a bought skin gives false.
 */
export const isForSale = (skin: ISkin): boolean => typeof skin.cost === 'number' && skin.cost > 0 && !skin.isBought;

/**
 * A picture wins over a video: the video is mounted only when the skin has no image id. With
 * `disabled` the handler is removed as well as the touchable being disabled.
 */
export function SkinCard({ item, onPress, activeId, disabled }: ISkinCardProps) {
  const { t } = useTranslation();
  // Compared by id, not by object, so the outline survives a reload of the list that brings new
  // objects for the same skins.
  const active = item.id === activeId;
  const imageId = item.image?.id;
  return (
    <BottomSheetTouchable
      onPress={disabled ? undefined : () => onPress(item)}
      disabled={disabled}
      style={[styles.card, { borderColor: active ? colors.radio.active : colors.radio.disable }]}
      accessibilityRole="button"
      accessibilityLabel={isForSale(item) ? t('Skin for coins') : t('Skin')}
      aria-pressed={active}
      testID={`skin-card-${item.id}`}
    >
      {imageId ? (
        <SecuredImage source={{ uri: getImageUrl(imageId) }} resizeMode="cover" style={styles.content} />
      ) : (
        <LoopingVideo
          source={{ uri: item.video?.id ? (getVideoUrl(item.video.id) ?? '') : '' }}
          muted={false}
          repeat
          resizeMode="cover"
          style={[styles.content, styles.video]}
        />
      )}
      {isForSale(item) ? (
        <View style={styles.badge} testID={`skin-badge-${item.id}`}>
          <PadlockDrawing />
        </View>
      ) : null}
    </BottomSheetTouchable>
  );
}

/**
 * Picture and video share the fixed 80 by 140 box, so the card keeps its size whatever it shows.
 * The badge is 70 wide with `left: 5`, which centres it across those 80.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden', marginHorizontal: 4 },
  content: { width: 80, height: 140 },
  video: { backgroundColor: colors.common.background },
  badge: {
    position: 'absolute',
    left: 5,
    bottom: 40,
    width: 70,
    height: 30,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
