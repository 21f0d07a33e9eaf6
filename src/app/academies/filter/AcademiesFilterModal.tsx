// The academies filter: one switch, "From my city". The check stores it as the whole filter state, keeping the
// requirement band the state holds; the cross leaves the state as it was.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { communicationUI, type IAcademiesFilter, type IUIInjectedProps } from '#/app/core/communications';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CheckDrawing, CloseDrawing, HeaderIconButton, LayoutBasic } from '#/app/ui/common';

/**
 * Edits the city switch as local state and passes it to the store only when the header's check is
 * pressed. The two buttons live in the navigator's header, outside the rendered body, so a layout
 * effect hands them over through `setOptions`, and again whenever a value they use changes. The
 * check combines the stored filter with the switch, stores the result and goes back. The cross
 * only goes back, so the edit never reaches the store.
 */
export interface IAcademiesFilterNavigation {
  goBack(): void;
  setOptions(options: { headerLeft?: () => ReactNode; headerRight?: () => ReactNode }): void;
}

export type TAcademiesFilterModalProps = { navigation: IAcademiesFilterNavigation } & Pick<
  IUIInjectedProps,
  'UIAcademiesFilter' | 'changeUIAcademiesFilter'
>;

/** What the check stores: the switch's value, with the stored `amIFitIn` kept when the state holds one. */
export function confirmedFilter(stored: IAcademiesFilter | null | undefined, isFromMyCity: boolean): IAcademiesFilter {
  // The test is for undefined and not for a falsy value, so a stored false survives: `{
  // isFromMyCity: true, amIFitIn: false }` with the switch off becomes `{ isFromMyCity: false,
  // amIFitIn: false }`. With no band stored, the key is left out altogether.
  return stored?.amIFitIn === undefined ? { isFromMyCity } : { isFromMyCity, amIFitIn: stored.amIFitIn };
}

export function AcademiesFilterModalComponent({
  navigation,
  UIAcademiesFilter,
  changeUIAcademiesFilter,
}: TAcademiesFilterModalProps) {
  const { t } = useTranslation();
  const stored = UIAcademiesFilter?.data;
  // The stored value counts at the first render only; a later change in the store does not move
  // the switch. With no stored filter it starts off.
  const [isFromMyCity, setFromMyCity] = useState(Boolean(stored?.isFromMyCity));

  // `confirm` closes over `stored` and `isFromMyCity`, so both must stay in the dependencies.
  // Otherwise the header would keep a button from an earlier render, and the check would store the
  // switch's old value.
  useLayoutEffect(() => {
    const confirm = () => {
      // The write is not awaited, so the screen goes back without waiting for its result.
      void changeUIAcademiesFilter(confirmedFilter(stored, isFromMyCity));
      navigation.goBack();
    };
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIconButton
          onPress={() => navigation.goBack()}
          label={t('Close')}
          style={styles.headerButton}
          testID="academies-filter-close"
        >
          <CloseDrawing />
        </HeaderIconButton>
      ),
      headerRight: () => (
        <HeaderIconButton
          onPress={confirm}
          label={t('Apply')}
          style={styles.headerButton}
          testID="academies-filter-apply"
        >
          <CheckDrawing color={colors.common.white} />
        </HeaderIconButton>
      ),
    });
  }, [navigation, stored, isFromMyCity, changeUIAcademiesFilter, t]);

  return (
    <View style={styles.page} testID="academies-filter-page">
      <LayoutBasic>
        <View style={styles.row}>
          <Text style={commonStyles.HeadlineRegular}>{t('From my city')}</Text>
          <Switch
            value={isFromMyCity}
            onValueChange={setFromMyCity}
            trackColor={{ false: colors.common.BGThird, true: colors.common.ButtonPrimary }}
            thumbColor={colors.common.white}
            accessibilityLabel={t('From my city')}
            testID="academies-filter-city"
          />
        </View>
      </LayoutBasic>
    </View>
  );
}

const AcademiesFilterModal = communicationUI.injector(AcademiesFilterModalComponent);
export default AcademiesFilterModal;
export { AcademiesFilterModal };

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: padding.spacer6,
  },
  headerButton: { padding: padding.spacer2, marginHorizontal: padding.spacer6 },
});
