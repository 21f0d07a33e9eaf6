// The splash: the logo on the accent yellow while the stored credentials or the signed-in player load.
import { StyleSheet, View } from 'react-native';
import { colors, commonStyles } from '#/app/core/theme';
import { AppLogo } from '#/app/ui/common';
import CommonButton from '#/app/ui/common/CommonButton';
import { useAppTranslation } from './translation';

export interface ISplashScreenProps {
  /**
   * Given once the signed-in player's load has failed: the splash then offers "Reload" (as the maintenance page
   * does) instead of waiting for an answer that will not come.
   */
  onReload?: () => void;
}

export function SplashScreen({ onReload }: ISplashScreenProps) {
  const { t } = useAppTranslation();
  return (
    <View style={[commonStyles.layout, styles.splash]} testID="splash-screen">
      <AppLogo />
      {onReload ? (
        <View style={styles.reload}>
          <CommonButton dark onPress={onReload} testID="splash-reload">
            {t('Reload')}
          </CommonButton>
        </View>
      ) : null}
    </View>
  );
}

export default SplashScreen;

const styles = StyleSheet.create({
  splash: { width: '100%', paddingTop: 250, backgroundColor: colors.common.yellow },
  reload: { width: '100%', marginTop: 48 },
});
