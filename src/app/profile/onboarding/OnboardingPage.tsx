// The onboarding of one tag: its cards, then the chosen card's story; skipping, finishing or a missing entry
// leaves the page.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { communicationOnboarding, type IOnboardingInjectedProps } from '#/app/core/communications/onboarding';
import { t } from '#/app/core/i18n';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { LoadingSpinner, SafeAreaBox } from '#/app/ui/common';
import { LinkButton } from '#/app/ui/forms';
import { SecuredImage } from '#/app/ui/media';
import { onboardingView, startEventOf } from './onboardingContent';
import { Story } from './Story';

/**
 * The part of the navigation object that leaving the page needs.
 */
interface IOnboardingNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export type TOnboardingPageProps = Pick<IOnboardingInjectedProps, 'onboardingModel' | 'getOnboardingModel'>;

/**
 * Route params and loaded content are not checked at run time; anything but a string becomes an
 * empty one.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Leaves the page: back when there is a way back, else to the profile. */
function leavePage(navigation: IOnboardingNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else void navigate({ screen: ERoutes.ProfilePage });
}

/**
 * The load's state and the tag give one view: spinner, leave or cards. With cards, a pick (or a
 * lone card) swaps the choice for its story, whose end calls `complete`. The hooks stand above the
 * early returns, so their order stays the same in every render.
 */
export function OnboardingPageComponent({ onboardingModel, getOnboardingModel }: TOnboardingPageProps) {
  const navigation = useNavigation<IOnboardingNavigation>();
  const params = (useRoute().params ?? {}) as { tag?: unknown; nextScreen?: unknown };
  const tag = textOf(params.tag);
  const nextScreen = textOf(params.nextScreen);
  // True once the load has ended, well or badly; it tells "not asked yet" from "ended with
  // nothing", which decides between spinner and leaving.
  const [settled, setSettled] = useState(false);
  const [picked, setPicked] = useState<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    // A rejected load is swallowed and still settles, so a failure leads to leaving rather than an
    // endless spinner.
    Promise.resolve(getOnboardingModel())
      .catch(() => null)
      .finally(() => {
        if (alive) setSettled(true);
      });
    // After an unmount, or a change of loader, the old load may no longer set state.
    return () => {
      alive = false;
    };
  }, [getOnboardingModel]);

  const view = onboardingView(onboardingModel?.data, tag, !!onboardingModel?.loading, settled);

  // Navigation is a side effect, so it waits for the effect. It depends on `view.kind` because
  // `view` is a new object in each render and would run the effect again.
  useEffect(() => {
    if (view.kind === 'leave') leavePage(navigation);
  }, [view.kind, navigation]);

  // A `nextScreen` from the route takes precedence over going back.
  const complete = () => {
    analyticsEventLogger(EEventType.CompleteOnboarding, { tag });
    if (nextScreen) void navigate({ screen: nextScreen as ERoutes });
    else leavePage(navigation);
  };

  // Covers "leave" too: the spinner stays until the navigation takes the page away.
  if (view.kind !== 'cards') {
    return (
      <View style={styles.page} testID="onboarding-page">
        <LoadingSpinner />
      </View>
    );
  }

  // A single card needs no choice: its story starts at once.
  const chosen = picked ?? (view.cards.length === 1 ? 0 : undefined);
  // Compared with `undefined` because index 0 is a valid choice. A lone card gets 0 without
  // passing through `choose`, so no start event is logged for it.
  const card = chosen !== undefined ? view.cards[chosen] : undefined;
  if (card) {
    return (
      <View style={styles.page} testID="onboarding-page">
        <Story data={card.stories} onComplete={complete} />
      </View>
    );
  }

  // Cards 0, 1 and 2 have numbered events, later ones share `StartOnboarding`; index 1, for
  // example, logs `StartOnboarding2`. The event goes out before the story replaces the cards.
  const choose = (index: number) => {
    analyticsEventLogger(EEventType[startEventOf(index)], { tag, title: view.cards[index].text });
    setPicked(index);
  };
  // Skipping ignores `nextScreen` and simply leaves.
  const skip = () => {
    analyticsEventLogger(EEventType.SkipOnboarding, { tag });
    leavePage(navigation);
  };

  return (
    <SafeAreaBox style={styles.page} testID="onboarding-page">
      <Text style={[commonStyles.Title2Semibold, styles.title]} accessibilityRole="header">
        {t(textOf(view.entry.title))}
      </Text>
      <View style={styles.cards}>
        {view.cards.map((item, index) => (
          <Pressable
            key={index}
            style={styles.card}
            onPress={() => choose(index)}
            accessibilityRole="button"
            testID={`onboarding-card-${index}`}
          >
            <SecuredImage source={{ uri: textOf(item.src) }} resizeMode="contain" style={styles.picture} />
            <Text style={[commonStyles.TextMedium, styles.cardText]}>{t(textOf(item.text))}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.skip}>
        <LinkButton onPress={skip} testID="onboarding-skip">
          {t('Skip')}
        </LinkButton>
      </View>
    </SafeAreaBox>
  );
}

export const OnboardingPage = communicationOnboarding.injector(OnboardingPageComponent);

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  title: { textAlign: 'center', padding: padding.spacer8 },
  cards: { flex: 1, gap: padding.spacer4, paddingHorizontal: padding.spacer6 },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.common.BGSecond },
  picture: { flex: 1, width: '100%' },
  cardText: { padding: padding.spacer4, textAlign: 'center' },
  skip: { alignItems: 'center', padding: padding.spacer8 },
});
