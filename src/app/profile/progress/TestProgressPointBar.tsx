// The tests progress bar of the profile: taken tests against the scout zone, a "Take the test" button under it,
// and a dialog behind a press on the bar.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationTest, type ITestInjectedProps } from '#/app/core/communications/test';
import { ERoutes } from '#/app/core/navigation';
import { colors, fonts, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';
import { GoMakeTestsModal } from './GoMakeTestsModal';
import { SCOUT_ZONE_TEST_COUNT, testProgressOf } from './progress';

/**
 * Diameter of both pins. The width of their boxes, their radius and the track's upward shift are
 * all worked out from it.
 */
const PIN = 16;

type TProps = Pick<ITestInjectedProps, 'testCollection' | 'getTestCollection'>;

/**
 * Turns the test collection into percentages with testProgressOf and draws them as positions and
 * widths. It also asks for the first page when nobody has, and it owns the open state of the
 * dialog.
 */
export function TestProgressPointBarComponent({ testCollection, getTestCollection }: TProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const [visible, setVisible] = useState(false);
  const data = testCollection?.data;
  // Worked out again only when the store hands over a new collection object. It runs before the
  // early return below, so it has to cope with a missing collection.
  const progress = useMemo(() => testProgressOf(data), [data]);

  // Asks for the first page when the collection holds none, no load runs and the last one did not fail (the bar
  // then stays hidden until a later load succeeds). The check waits a moment, so a screen that empties the
  // collection to load it itself (the Tests tab) is not overtaken by this request.
  const loading = !!testCollection?.loading;
  const failed = !!testCollection?.errors;
  // The timer's callback keeps the values of the render that set it; through this ref it reads the
  // newest ones.
  const latest = useRef({ data, loading, failed });
  // No dependency list, so it runs after each render, and it stands before the timer effect so
  // that the ref is already up to date there.
  useEffect(() => {
    latest.current = { data, loading, failed };
  });
  useEffect(() => {
    // Stopping on a failed load is what prevents a loop: otherwise each failure would leave the
    // collection empty and set off the next request.
    if (data || loading || failed) return undefined;
    const timer = setTimeout(() => {
      const now = latest.current;
      // The conditions are tested again after the 50 ms: if another screen has begun a load at,
      // say, 20 ms, no second request goes out.
      if (!now.data && !now.loading && !now.failed) void getTestCollection({ offset: 0 });
    }, 50);
    // Runs when one of the dependencies changes and when the bar unmounts, so an outdated timer
    // does not send a request.
    return () => clearTimeout(timer);
  }, [data, loading, failed, getTestCollection]);

  // Has to stay below the hooks, which React needs in the same order on each render. A reload
  // hides the bar even if older data is still held, and the dialog goes with it, though its open
  // state is kept.
  if (loading || !data) return null;

  // Used by the button under the bar and by the dialog's button. Both are left out when there is
  // no first test, so the id is set whenever this runs.
  const openFirstTest = () => navigation.navigate(ERoutes.Test, { id: progress.firstTestId });
  // Translates first and changes case afterwards, because the key has to be looked up exactly as
  // written.
  const upper = (key: string) => t(key).toUpperCase();
  return (
    <View style={styles.holder} testID="test-progress">
      <Pressable
        style={[styles.card, !progress.belowZone && styles.cardInZone]}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        // Its name is the texts drawn inside (a label of its own would differ from what is seen).
        testID="test-progress-bar"
      >
        {progress.belowZone ? (
          <View style={styles.topLine}>
            <View style={styles.badge} testID="test-progress-badge">
              <Text style={styles.badgeText}>?</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.pins}>
          <View style={[styles.pinBox, { left: `${progress.playerPinPercent}%` }]} testID="test-progress-player-pin">
            <Text style={styles.pinNumber}>{String(progress.shownCount).toUpperCase()}</Text>
            <View style={[styles.pin, { backgroundColor: colors.text.main }]} />
          </View>
          <View style={[styles.pinBox, { left: `${progress.zonePinPercent}%` }]} testID="test-progress-zone-pin">
            <Text style={[styles.pinNumber, styles.accent]}>{SCOUT_ZONE_TEST_COUNT}</Text>
            <View style={[styles.pin, { backgroundColor: colors.common.yellow }]} />
          </View>
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${progress.fillPercent}%` }]} testID="test-progress-fill" />
        </View>
        <View style={styles.labels}>
          <Text style={styles.label}>{upper('Tests passed')}</Text>
          <Text
            style={[
              styles.label,
              styles.accent,
              styles.zoneLabel,
              { left: `${progress.zonePercent}%`, width: `${100 - progress.zonePercent}%` },
            ]}
            numberOfLines={1}
          >
            {upper('Scout zone')}
          </Text>
        </View>
      </Pressable>
      {progress.firstTestId ? (
        <CommonButton
          style={styles.button}
          onPress={() => {
            openFirstTest();
            analyticsEventLogger(EEventType.TestOpenFromBar);
          }}
          testID="test-progress-take"
        >
          {t('Take the test')}
        </CommonButton>
      ) : null}
      <GoMakeTestsModal
        visible={visible}
        hasTest={!!progress.firstTestId}
        onClose={() => setVisible(false)}
        onClickButton={openFirstTest}
      />
    </View>
  );
}

/**
 * Supplies testCollection and getTestCollection, so the profile page can place the bar without
 * props.
 */
export const TestProgressPointBar = communicationTest.injector(TestProgressPointBarComponent);

/**
 * The track is pulled up to run through the middle of the pins: half a pin plus half the track's
 * height of 6 gives 8 + 3 = 11. A change to the track's height therefore also changes the 3 in its
 * margin. Pins and zone label are positioned absolutely, so their percentages count from the
 * card's inner width and they do not push each other aside.
 */
const styles = StyleSheet.create({
  holder: { width: '100%', paddingHorizontal: padding.spacer8, marginTop: padding.spacer8 },
  card: {
    backgroundColor: colors.common.BGSecond,
    borderRadius: 16,
    paddingHorizontal: padding.spacer8,
    paddingBottom: padding.spacer8,
    paddingTop: padding.spacer4,
  },
  cardInZone: { paddingTop: 30 + padding.spacer4 },
  topLine: { flexDirection: 'row', justifyContent: 'flex-end', height: 30 - padding.spacer4, marginBottom: 0 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.common.TextSecond,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.common.TextSecond, fontSize: fonts.fs6 },
  pins: { height: 40, position: 'relative' },
  pinBox: { position: 'absolute', bottom: 0, alignItems: 'center', width: PIN },
  pinNumber: { color: colors.text.main, fontSize: fonts.fs7, fontWeight: '700' },
  pin: { width: PIN, height: PIN, borderRadius: PIN / 2, marginTop: 2 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.common.BGFourth,
    overflow: 'hidden',
    marginTop: -PIN / 2 - 3,
  },
  fill: { height: '100%', backgroundColor: colors.common.yellow },
  labels: { flexDirection: 'row', marginTop: padding.spacer6, position: 'relative', minHeight: 18 },
  label: { color: colors.text.main, fontSize: fonts.fs6 },
  zoneLabel: { position: 'absolute', top: 0, textAlign: 'center' },
  accent: { color: colors.common.yellow },
  button: { marginTop: padding.spacer6 },
});
