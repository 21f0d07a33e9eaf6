// One bar of a story: it fills over the item's duration while its item plays.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '#/app/core/theme';

/**
 * In milliseconds; also the fallback for story items without a usable duration.
 */
export const DEFAULT_STORY_DURATION = 5000;

export interface IProgressBarProps {
  duration?: number;
  active?: boolean;
  /**
   * Read only while `active` is false: full when true, empty otherwise.
   */
  completed?: boolean;
}

export function ProgressBar({
  duration = DEFAULT_STORY_DURATION,
  active = true,
  completed = false,
}: IProgressBarProps) {
  // The lazy initialiser keeps one animated value for the component's life, so renders don't reset
  // the fill.
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (active) {
      // The native driver cannot animate `width`, hence the JavaScript one.
      const run = Animated.timing(fill, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start();
      // Runs before the next effect, so the old animation is stopped when the bar is then set to
      // full or empty.
      return () => run.stop();
    }
    fill.setValue(completed ? 1 : 0);
    return undefined;
  }, [active, completed, duration, fill]);

  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track} testID="story-progress-bar">
      <Animated.View style={[styles.fill, { width }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: colors.common.background },
  fill: { height: '100%', backgroundColor: colors.common.yellow },
});
