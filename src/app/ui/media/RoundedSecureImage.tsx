// A round (or square) secured image of an entity, cached under the entity's id, with a placeholder when the
// entity has no image.
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { colors } from '#/app/core/theme';
import { LockDrawing, PlaceholderDrawing } from './drawings';
import { SecuredImage, type ISecuredImageProps, type ISecuredImageSource } from './SecuredImage';

const DEFAULT_SIDE = 48;
const DEFAULT_RADIUS = 72;

/** The width and height of the style when it gives both as non-zero numbers, else 48 × 48. */
function boxOf(style: StyleProp<ImageStyle>): { width: number; height: number; given: boolean } {
  // Flattened first, since the style may be an array or a registered style whose width and height
  // can't be read directly.
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const { width, height } = flat;
  // Both sides must be usable: `{ width: 100 }` alone, or a width of '100%', gives the 48 × 48
  // box.
  if (typeof width === 'number' && typeof height === 'number' && width !== 0 && height !== 0) {
    return { width, height, given: true };
  }
  return { width: DEFAULT_SIDE, height: DEFAULT_SIDE, given: false };
}

export interface IEntityImageProps extends Omit<ISecuredImageProps, 'source' | 'style'> {
  source?: ISecuredImageSource;
  style?: StyleProp<ImageStyle>;
  /** Caching is on exactly when an entity id is given; it names the cache folder. */
  entityId?: string | null;
}

/**
 * An empty `entityId` counts as none, so the image is then shown without caching and without a
 * prefix.
 */
export function RoundedSecureImage({ style, entityId, source, ...rest }: IEntityImageProps) {
  const box = boxOf(style);
  // A given 100 × 100 box gets radius 50. The default 72 is more than half of 48, so the default
  // box is round as well.
  const radius = box.given ? box.width / 2 : DEFAULT_RADIUS;
  if (source?.uri) {
    // The order of the styles matters: the box size is only a fallback that the caller's style may
    // override, while the radius comes last and wins over any `borderRadius` in that style.
    return (
      <SecuredImage
        {...rest}
        source={source}
        style={[{ width: box.width, height: box.height }, style, { borderRadius: radius }]}
        needCache={!!entityId}
        filePrefix={entityId ? `RoundedSecureImage${entityId}` : ''}
      />
    );
  }
  // The placeholder takes only the size from the caller's style; margins, borders and the like are
  // not applied to it.
  return (
    <View
      style={[styles.placeholder, { width: box.width, height: box.height, borderRadius: box.width / 2 }]}
      testID="rounded-secure-image-placeholder"
    >
      <PlaceholderDrawing width={box.width / 2} height={box.height / 2} />
    </View>
  );
}

export interface IImageSecureSquareProps extends IEntityImageProps {
  /** Lays the lock over the image. */
  isLocked?: boolean;
}

/**
 * Its cache prefix differs from the round image's, so the same entity shown in both forms is
 * cached in two folders.
 */
export function ImageSecureSquare({ style, entityId, isLocked, source, ...rest }: IImageSecureSquareProps) {
  const box = boxOf(style);
  const size = { width: box.width, height: box.height };
  // The wrapper has the box's size, so the absolutely placed lock covers the same area whether the
  // image or its placeholder lies beneath.
  return (
    <View style={size}>
      {source?.uri ? (
        <SecuredImage
          {...rest}
          source={source}
          style={[size, style]}
          needCache={!!entityId}
          filePrefix={entityId ? `ImageSecureSquare${entityId}` : ''}
        />
      ) : (
        <View style={[styles.placeholder, size]} testID="image-secure-square-placeholder">
          <PlaceholderDrawing width={box.width / 2} height={box.height / 2} />
        </View>
      )}
      {isLocked ? (
        <View style={[styles.placeholder, styles.locked, size]} testID="image-secure-square-lock">
          <LockDrawing width={box.width / 2} height={box.height / 2} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `locked` is laid over `placeholder` and keeps its background; at 0.9 opacity the image still
 * shows faintly through.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: colors.common.BGThird, alignItems: 'center', justifyContent: 'center' },
  locked: { position: 'absolute', top: 0, left: 0, opacity: 0.9 },
});
