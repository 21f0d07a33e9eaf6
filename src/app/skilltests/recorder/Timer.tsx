// The countdown over the camera: a dimmed screen with the seconds left in a black circle.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '#/app/core/theme';
import type { ITimerHandle } from './useTimer';

/** The number shown for a `timeLeft`: whole seconds of `timeLeft` + 1 s, modulo 60; null when nothing shows. */
export function timerDigits(timeLeft: number): number | null {
  const shown = timeLeft + 1000;
  if (shown < 1000) return null;
  return Math.floor(shown / 1000) % 60;
}

export function Timer({ timer }: { timer: Pick<ITimerHandle, 'timer' | 'timeLeft'> }) {
  const digits = timer.timer ? timerDigits(timer.timeLeft) : null;
  if (digits === null) return null;
  return (
    <View style={styles.layer} testID="recorder-countdown">
      <View style={styles.circle}>
        <Text style={styles.digits} testID="recorder-countdown-value">
          {String(digits)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    pointerEvents: 'none',
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: colors.common.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { color: colors.text.main, fontSize: 96, fontWeight: 'bold' },
});
