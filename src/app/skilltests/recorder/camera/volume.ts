// The volume prompt before a recording: the beeps must be heard.
import { alertService } from '#/platform/alert';
import { volume } from '#/platform/volume';
import { t } from '#/app/core/i18n';

/**
 * Asks the player to raise the system volume to the maximum when it is below; "Yes" sets it. When the volume
 * cannot be read the same advice shows with "Ok" only.
 */
export async function setHighVolume(): Promise<void> {
  const title = t('Set the volume to maximum');
  const text = t('We recommend setting the maximum volume');
  let level: number;
  try {
    level = await volume.getVolume();
  } catch (error) {
    console.error('ERROR', error);
    alertService.alert(title, text, [{ text: t('Ok') }]);
    return;
  }
  if (level === 1) return;
  alertService.alert(title, text, [
    { text: t('No'), style: 'cancel' },
    {
      text: t('Yes'),
      onPress: () => void volume.setVolume(1).catch((error: unknown) => console.error('ERROR', error)),
    },
  ]);
}
