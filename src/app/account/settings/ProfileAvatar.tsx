// The player's photo on the settings page: a round image (or the placeholder) that opens the photo choices.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '#/app/core/theme';
import { LoadingSpinnerSmall } from '#/app/ui/common';
import { RoundedSecureImage } from '#/app/ui/media';

/**
 * Used for each side on its own: a style with only a numeric width of 96 gives a box 96 wide and
 * 144 high.
 */
const DEFAULT_SIZE = 144;

export interface IProfileAvatarProps {
  onClick?: () => void;
  style?: StyleProp<ImageStyle>;
  uri?: string | null;
  loading?: boolean;
}

/**
 * The style is flattened first because it may arrive as an array or a registered style, and the
 * box needs plain numbers from it. A size that isn't a number, such as '50%', falls back to the
 * default.
 */
export function ProfileAvatar({ onClick, style, uri, loading = false }: IProfileAvatarProps) {
  const { t } = useTranslation();
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const width = typeof flat.width === 'number' ? flat.width : DEFAULT_SIZE;
  const height = typeof flat.height === 'number' ? flat.height : DEFAULT_SIZE;
  // Half the width makes a square box round: 96 by 96 gets a radius of 48. The same box goes to
  // the touch area and the image, so the spinner, which replaces the image while loading, keeps
  // the same space.
  const box = { width, height, borderRadius: width / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={t('Change photo')}
      aria-busy={loading}
      onPress={onClick}
      style={[styles.touch, box]}
      testID="settings-avatar"
    >
      {loading ? (
        <LoadingSpinnerSmall />
      ) : (
        <RoundedSecureImage
          source={uri ? { uri } : undefined}
          style={[box, style]}
          entityId="ProfileAvatar"
          testID="settings-avatar-image"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.common.BGThird },
});
