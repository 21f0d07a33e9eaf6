// The tests an academy requires, each a row that reads "Passed" or "Not enough score"; a row's header opens its
// test. The screen shows what its route's `tests` carry.
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import type { IAcademyRequirementResult } from '#/app/core/communications/academy';
import { mapTestRequirementsResultToList } from '#/app/core/domain';
import { navigate, type ERoutes } from '#/app/core/navigation';
import { colors, padding } from '#/app/core/theme';
import { CloseDrawing, HeaderIconButton, LayoutBasic } from '#/app/ui/common';
import TestEvaluationList from './TestEvaluationList';

export interface IAcademyRequirementsNavigation {
  goBack(): void;
  setOptions(options: { headerLeft?: () => ReactNode }): void;
}

export interface IAcademyRequirementsModalProps {
  route?: { params?: { tests?: unknown } };
  navigation: IAcademyRequirementsNavigation;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The route's requirement results: a list of records with an id; anything else gives no rows. */
export function requirementResultsOf(tests: unknown): IAcademyRequirementResult[] {
  if (!Array.isArray(tests)) return [];
  return tests.filter(
    (item): item is IAcademyRequirementResult =>
      isRecord(item) && (typeof item.id === 'string' || typeof item.id === 'number'),
  );
}

const openTest = (screen: string, params?: object): void => {
  void navigate({ screen: screen as ERoutes, params } as Parameters<typeof navigate>[0]);
};

export function AcademyRequirementsModal({ route, navigation }: IAcademyRequirementsModalProps) {
  const { t } = useTranslation();
  const tests = route?.params?.tests;
  const rows = useMemo(() => mapTestRequirementsResultToList(requirementResultsOf(tests)), [tests]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIconButton
          onPress={() => navigation.goBack()}
          label={t('Close')}
          style={styles.headerButton}
          testID="academy-requirements-close"
        >
          <CloseDrawing />
        </HeaderIconButton>
      ),
    });
  }, [navigation, t]);

  return (
    <View style={styles.page} testID="academy-requirements-page">
      <LayoutBasic>
        {/* The test page is a page of the main stack, under this modal: the navigation service finds it. */}
        <TestEvaluationList data={rows} navigate={openTest} />
      </LayoutBasic>
    </View>
  );
}

export default AcademyRequirementsModal;

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: colors.common.background },
  headerButton: { padding: padding.spacer2, marginHorizontal: padding.spacer6 },
});
