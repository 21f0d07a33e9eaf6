// One academy for the signed-in player: its logo, name, address and description, and whether the player's skills
// meet its requirements. A load that ends without the academy shows the failure with "Try again".
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { communicationAcademies, type IAcademiesInjectedProps, type IAcademy } from '#/app/core/communications/academy';
import { getImageUrl } from '#/app/core/media';
import { routeId } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { LayoutBasic, LoadErrorView, LoadingSpinner, WhiteSpace } from '#/app/ui/common';
import { RoundedSecureImage } from '#/app/ui/media';
import { EOnboardingsTypes, useOnboarding } from '#/app/ui/onboarding';
import { PinDrawing } from '#/app/academies/drawings';
import { academyAddressText, academyDescriptionText, NO_ADDRESS_TEXT, NO_DESCRIPTION_TEXT } from './academyTexts';
import { ETagColors, resultColor } from './resultColor';

/**
 * Loads the academy named by the route for the signed-in player and draws it, a spinner or an
 * error view. An effect asks for it through an injected action, and the effect's cleanup clears
 * the shared model. What is drawn comes from the store's model; the action's own result only tells
 * that an attempt ended without the academy. `attempt` and `failedAttempt` tie a failure to the
 * load it belongs to.
 */
const LOGO_SIDE = 96;

export interface IAcademyDetailsNavigation {
  canGoBack?(): boolean;
  goBack?(): void;
}

export type TAcademyDetailsPageProps = {
  route?: { params?: { id?: unknown } };
  navigation?: IAcademyDetailsNavigation;
} & Pick<IAcademiesInjectedProps, 'academyModel' | 'getAcademyModel' | 'clearAcademyModel'> &
  Pick<IAuthInjectedProps, 'authPlayer'>;

/** The loaded academy, only when it is the route's: an answer for another id is never shown. */
export function academyOfRoute(data: IAcademy | null | undefined, id: string | undefined): IAcademy | null {
  // The route's id is text, so the record's id is compared as text too: a numeric 7 matches "7".
  return data && id !== undefined && String(data.id) === id ? data : null;
}

/**
 * Expects an academy already matched to the route, so it has no loading or error state. Null from
 * the text helpers becomes a translated fallback line. The requirements block appears for the
 * green band alone: a count of 20 shows it, 19 is yellow and hides it, and so does a count outside
 * the range.
 */
export function AcademyDetails({ academy }: { academy: IAcademy }) {
  const { t } = useTranslation();
  const address = academyAddressText(academy.address);
  const description = academyDescriptionText(academy.description);
  return (
    <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <View style={styles.logo}>
        <RoundedSecureImage
          source={{ uri: getImageUrl(academy.image?.id) }}
          style={{ width: LOGO_SIDE, height: LOGO_SIDE }}
          entityId={academy.id}
        />
      </View>
      <Text style={[commonStyles.Title2Heavy, styles.centred]} accessibilityRole="header" testID="academy-name">
        {academy.name}
      </Text>
      <View style={styles.card}>
        <PinDrawing />
        <View style={styles.cardTexts}>
          <Text style={[commonStyles.SubheadMedium]}>{t('City')}</Text>
          <Text style={commonStyles.HeadlineRegular} numberOfLines={10} ellipsizeMode="tail" testID="academy-address">
            {address ?? t(NO_ADDRESS_TEXT)}
          </Text>
        </View>
      </View>
      {resultColor(academy.passedResultsCount) === ETagColors.Green ? (
        <View style={styles.block} testID="academy-skills-meet">
          <View style={styles.headingRow}>
            <View style={commonStyles[ETagColors.Green]} />
            <Text style={commonStyles.Title3Medium}>{t('Your skills meet the requirements')}</Text>
          </View>
          <Text style={[commonStyles.TextRegular, styles.secondary]}>
            {t('An application to the academy can be submitted in mentor account')}
          </Text>
        </View>
      ) : null}
      <View style={styles.block}>
        <Text style={commonStyles.Title3Medium}>{t('About academy')}</Text>
        <Text style={[commonStyles.TextRegular, styles.secondary]} testID="academy-description">
          {description ?? t(NO_DESCRIPTION_TEXT)}
        </Text>
      </View>
      <WhiteSpace size="spacer34" />
    </ScrollView>
  );
}

export function AcademyDetailsPageComponent({
  route,
  navigation,
  academyModel,
  getAcademyModel,
  clearAcademyModel,
  authPlayer,
}: TAcademyDetailsPageProps) {
  // `routeId` gives undefined for an id it cannot use, and that one value then switches off the
  // load and the retry button and brings up the error view.
  const id = routeId(route?.params);
  const player = authPlayer?.data;
  const playerId = player?.id;
  // Each "Try again" starts the load afresh; `failedAttempt` is the attempt whose load ended without the academy.
  const [attempt, setAttempt] = useState(0);
  // Starts as null and not 0, because the first attempt is number 0 and would otherwise count as
  // failed before it had run.
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);

  // Hooks must run on every render, so an unusable id changes the tag instead of skipping the
  // call. A usable id is appended, which gives each academy its own tag.
  useOnboarding(undefined, id ? `${EOnboardingsTypes.AcademiesListFirstOpen}${id}` : '', playerId);

  useEffect(() => {
    // Belongs to this run of the effect. If the route moves from academy A to B during a load,
    // both runs have attempt 0, and without this flag A's late failure would mark B's load as
    // failed.
    let current = true;
    // Nothing is asked until the player is known; the page shows the spinner meanwhile, and the
    // arriving id runs the effect again.
    if (id && playerId) {
      void getAcademyModel({ academyId: id, playerId }).then((result) => {
        if (current && !academyOfRoute(result, id)) setFailedAttempt(attempt);
      });
    }
    // Runs on unmount and also before each rerun, so a retry or a new player record clears the
    // model before the next load starts.
    return () => {
      current = false;
      void clearAcademyModel();
    };
    // A new player record (a reload, a profile save) loads the academy again.
  }, [id, player, playerId, attempt, getAcademyModel, clearAcademyModel]);

  const academy = academyOfRoute(academyModel?.data, id);
  const loading = Boolean(academyModel?.loading);
  // Stays undefined when there is no screen to return to, so the error view gets no back handler.
  const goBack = navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined;

  let body;
  // A matching academy wins over the loading and error states for as long as the model holds it.
  if (academy) body = <AcademyDetails academy={academy} />;
  else if (id === undefined || (!loading && failedAttempt === attempt)) {
    // A failure is shown only while the model is idle and the failed attempt is the current one.
    // After attempt 0 fails, "Try again" makes `attempt` 1 while `failedAttempt` stays 0, so the
    // spinner returns without any reset.
    body = (
      <LoadErrorView
        error={academyModel?.errors}
        onRetry={id ? () => setAttempt((value) => value + 1) : undefined}
        onBack={goBack}
      />
    );
  } else body = <LoadingSpinner />;

  return (
    <View style={styles.page} testID="academy-details-page">
      <LayoutBasic>{body}</LayoutBasic>
    </View>
  );
}

export const AcademyDetailsPage = communicationAuth.injector(
  communicationAcademies.injector(AcademyDetailsPageComponent),
);
export default AcademyDetailsPage;

/**
 * The components above can use `styles` because they read it when they render, after the module
 * has been evaluated.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  content: { flexGrow: 1, width: '100%', paddingTop: padding.spacer8, gap: padding.spacer8 },
  logo: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: padding.spacer6,
    padding: padding.spacer8,
    borderRadius: padding.spacer6,
    backgroundColor: colors.common.BGSecond,
  },
  cardTexts: { flex: 1, gap: padding.spacer2 },
  block: { gap: padding.spacer4 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: padding.spacer4 },
  secondary: { color: colors.common.TextSecond },
});
