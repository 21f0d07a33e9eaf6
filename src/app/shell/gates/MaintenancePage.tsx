// Shown in place of every stack while the server is under maintenance; Reload tries the session again.
import { Text, View } from 'react-native';
import {
  communicationAuth,
  communicationUI,
  type IAuthInjectedProps,
  type IUIInjectedProps,
} from '#/app/core/communications';
import CommonButton from '#/app/ui/common/CommonButton';
import { WhiteSpace } from '#/app/ui/common/WhiteSpace';
import { MaintenanceDrawing } from './drawings';
import { servicePageStyles as styles } from './servicePageStyles';
import { useAppTranslation } from './translation';

export type TMaintenancePageProps = Pick<IAuthInjectedProps, 'initAuthModel'> &
  Pick<IUIInjectedProps, 'clearUIServicePage'>;

export function MaintenancePageComponent({ initAuthModel, clearUIServicePage }: TMaintenancePageProps) {
  const { t } = useAppTranslation();
  // The credentials are read again first, so the splash covers the time until the stacks can be chosen; when the
  // server still answers with the maintenance code, the page comes back.
  const reload = (): void => {
    void initAuthModel();
    void clearUIServicePage();
  };
  return (
    <View style={styles.page} testID="maintenance-page">
      <MaintenanceDrawing />
      <WhiteSpace size="lg" />
      <Text style={styles.title} role="heading">
        {t('Maintenance works')}
      </Text>
      <Text style={styles.text}>
        {t('Access to Dribvola temporarily suspended') + '\n \n ' + t('Access will be restored soon')}
      </Text>
      <Text style={styles.text}>{t('Apologize for the inconvenience')}</Text>
      <CommonButton onPress={reload}>{t('Reload')}</CommonButton>
    </View>
  );
}

export const MaintenancePage = communicationAuth.injector(communicationUI.injector(MaintenancePageComponent));
