// The Tests tab: the player's tests, paged.
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { colors } from '#/app/core/theme';
import { MeasurementContext } from '#/app/core/units';
import { SafeAreaBox } from '#/app/ui/common';
import type { ITestNavigation } from './openTest';
import { TestList } from './TestList';

/**
 * Feeds the paged test list with what it needs from outside: the player comes in through the
 * injected `authPlayer` prop, the units come from the measurement context, and `navigation` is
 * passed on from the caller. The component holds no state of its own.
 */
export const TEST_LIST_PAGE_SIZE = 100;

export interface ITestListPageProps extends Pick<IAuthInjectedProps, 'authPlayer'> {
  navigation: ITestNavigation;
}

export function TestListPageComponent({ navigation, authPlayer }: ITestListPageProps) {
  const { measurementSystem } = useContext(MeasurementContext);
  // A null or missing player becomes `undefined`, so the list is drawn even before there is player
  // data.
  return (
    <SafeAreaBox style={styles.page} testID="test-list-page">
      <TestList
        navigation={navigation}
        authPlayerData={authPlayer?.data ?? undefined}
        pageSize={TEST_LIST_PAGE_SIZE}
        measurementSystem={measurementSystem}
      />
    </SafeAreaBox>
  );
}

export const TestListPage = communicationAuth.injector(TestListPageComponent);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
});
