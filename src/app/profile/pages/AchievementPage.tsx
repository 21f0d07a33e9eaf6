// The achievements page: no achievements yet, and a way to the tests.
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ERoutes, navigate } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';

/**
 * The button goes through the shared navigate helper, so this view does not call useNavigation
 * itself.
 */
export function AchievementListEmptyView() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty} testID="achievements-empty">
      <Text style={[commonStyles.Title2Heavy, styles.centred]}>{t('No achievements yet')}</Text>
      <Text style={[commonStyles.HeadlineRegular, styles.centred, styles.line]}>
        {t('Take tests to earn achievements')}
      </Text>
      <CommonButton style={styles.button} onPress={() => void navigate({ screen: ERoutes.TestList })}>
        {t('Take the test')}
      </CommonButton>
    </View>
  );
}

/**
 * The empty state sits in a scroll view although it is short, because the pull gesture needs one.
 * With refreshing fixed at false the indicator does not stay after a pull.
 */
export function AchievementPage() {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      // Nothing to load: the pull only shows the empty state again.
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => undefined} />}
      testID="achievement-page"
    >
      <AchievementListEmptyView />
    </ScrollView>
  );
}

/**
 * In content, flexGrow makes the container at least as tall as the scroll view, which is what lets
 * justifyContent centre the text vertically; longer content can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.common.background },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: padding.spacer10 },
  empty: { width: '100%', alignItems: 'center', backgroundColor: colors.common.background },
  centred: { textAlign: 'center' },
  line: { marginTop: padding.spacer6, marginBottom: padding.spacer10 },
  button: { width: '100%' },
});
