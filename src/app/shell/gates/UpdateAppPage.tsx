// Shown in place of every stack once the server has asked for a newer app: the button opens the store's page.
import { Text, View } from 'react-native';
import { APP_STORE_LINK, GOOGLE_PLAY_LINK, isIOS } from '#/app/core/config';
import { openLink } from '#/app/core/links';
import CommonButton from '#/app/ui/common/CommonButton';
import { UpdateDrawing } from './drawings';
import { servicePageStyles as styles } from './servicePageStyles';
import { useAppTranslation } from './translation';

/** The app's page in the App Store on iOS, in Google Play on every other platform. */
export function getStoreLink(ios: boolean = isIOS): string {
  return ios ? APP_STORE_LINK : GOOGLE_PLAY_LINK;
}

export function UpdateAppPage() {
  const { t } = useAppTranslation();
  return (
    <View style={styles.page} testID="update-app-page">
      <UpdateDrawing />
      <Text style={styles.title} role="heading">
        {t('Update available')}
      </Text>
      <Text style={styles.text}>{t('Please update the app')}</Text>
      <CommonButton onPress={() => void openLink(getStoreLink())}>{t('Reload')}</CommonButton>
    </View>
  );
}
