// The drawings of the placeholders: a head and shoulders, and a padlock, scaled to the box they are given.
import { StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';

export interface IDrawingProps {
  width: number;
  height: number;
}

const INK = colors.common.IconSecond;

/**
 * Both parts take their size from the box: in a 100 by 100 box the head is 45, the gap 6 and the
 * shoulders 40 high, 91 in all, so the figure fits with 9 left above it.
 */
export function PlaceholderDrawing({ width, height }: IDrawingProps) {
  // The shorter side sets the diameter, so the head stays a circle in a wide or a tall box.
  const head = Math.min(width, height) * 0.45;
  return (
    <View style={[styles.drawing, { width, height }]} testID="media-placeholder-drawing">
      <View style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: INK }} />
      <View
        style={{
          marginTop: height * 0.06,
          width: width * 0.8,
          height: height * 0.4,
          borderTopLeftRadius: width * 0.4,
          borderTopRightRadius: width * 0.4,
          backgroundColor: INK,
        }}
      />
    </View>
  );
}

export function LockDrawing({ width, height }: IDrawingProps) {
  const shackle = width * 0.5;
  // The stroke never goes under 1: a width of 60 gives 6, while a width of 5 would give 0.5 and is
  // raised to 1.
  const stroke = Math.max(1, width * 0.1);
  return (
    <View style={[styles.drawing, { width, height }]} testID="media-lock-drawing">
      <View
        style={{
          width: shackle,
          height: height * 0.4,
          borderWidth: stroke,
          borderBottomWidth: 0,
          borderColor: INK,
          borderTopLeftRadius: shackle / 2,
          borderTopRightRadius: shackle / 2,
        }}
      />
      <View style={{ width: width * 0.8, height: height * 0.5, borderRadius: stroke, backgroundColor: INK }} />
    </View>
  );
}

/**
 * Stacks the parts on the bottom edge, centred, so spare height stays above them.
 */
const styles = StyleSheet.create({
  drawing: { alignItems: 'center', justifyContent: 'flex-end', overflow: 'hidden' },
});
