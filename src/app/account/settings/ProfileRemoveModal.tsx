// Removal of the profile: the player types DELETE to confirm; the server then drops the profile and the player
// is signed out.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  communicationAuth,
  communicationPlayer,
  type IAuthInjectedProps,
  type IPlayerInjectedProps,
} from '#/app/core/communications';
import { colors, commonStyles, padding, sizes } from '#/app/core/theme';

/** The exact text that enables "Confirm". */
export const REMOVE_CONFIRMATION = 'DELETE';

/**
 * The parent owns the visibility. The modal never hides itself; it calls onClose and waits for
 * `visible` to turn false.
 */
export interface IProfileRemoveModalProps {
  visible: boolean;
  onClose: () => void;
}

type TProps = IProfileRemoveModalProps &
  Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IPlayerInjectedProps, 'playerModel' | 'deletePlayerModel'>;

/**
 * What is typed and whether a request is running live here, while the player's id and the loading
 * flags come from the two injected namespaces. The state outlasts a closing as long as the parent
 * keeps the component mounted, so each way out has to go through `close`.
 */
export function ProfileRemoveModalComponent({ visible, onClose, authPlayer, playerModel, deletePlayerModel }: TProps) {
  const { t } = useTranslation();
  const [typed, setTyped] = useState('');
  // Drives the drawing of the disabled button. It changes only with the next render, so the ref
  // below covers the time until then.
  const [sending, setSending] = useState(false);
  // Set at the press itself, so a second press before the next drawing sends nothing.
  const sendingNow = useRef(false);
  const playerId = authPlayer?.data?.id;
  // Every condition must hold: the exact text, no request of this modal under way, neither
  // namespace loading, and a known player id. "delete" or "DELETE " with a trailing space keeps
  // the button disabled.
  const enabled =
    typed === REMOVE_CONFIRMATION && !sending && !playerModel?.loading && !authPlayer?.loading && !!playerId;

  // Clears the text before telling the parent, so the next opening starts with an empty field and
  // needs the word typed again. Cancel, the backdrop, the system's close request and a finished
  // removal all come through here.
  const close = () => {
    setTyped('');
    onClose();
  };

  // The ref is set before the state and before the first await, so a second call made from the
  // same render stops at the guard even though its `enabled` is still true.
  const confirm = async () => {
    if (!enabled || sendingNow.current || !playerId) return;
    sendingNow.current = true;
    setSending(true);
    try {
      await deletePlayerModel(playerId);
    } finally {
      // Runs whether the request succeeded or failed: the guard is released, the button's state
      // restored, and the modal closed with its text cleared. Without the release a later removal
      // could never be sent from this instance.
      sendingNow.current = false;
      setSending(false);
      close();
    }
  };

  // The backdrop and the holder are siblings that both fill the screen, with the holder drawn on
  // top. A press beside the card has to fall through the holder to reach the backdrop and close
  // the modal.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close} aria-label={t('removeUserTitle')}>
      <Pressable
        style={styles.backdrop}
        onPress={close}
        accessibilityRole="button"
        aria-label={t('Close')}
        testID="remove-profile-backdrop"
      />
      <View style={styles.holder}>
        <View style={styles.card} testID="remove-profile-modal">
          <Text role="heading" style={commonStyles.Title2Semibold}>
            {t('removeUserTitle')}
          </Text>
          <Text style={[commonStyles.TextRegular, styles.text]}>{t('removeUserText')}</Text>
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={t('Enter DELETE')}
            aria-label={t('Enter DELETE')}
            placeholderTextColor={colors.form.input.placeholderTextColor}
            autoCapitalize="characters"
            autoCorrect={false}
            style={styles.input}
            testID="remove-profile-input"
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button} testID="remove-profile-cancel">
              <Text style={[commonStyles.TextMedium, styles.cancel]}>{t('Cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!enabled}
              aria-disabled={!enabled}
              onPress={() => void confirm()}
              style={styles.button}
              testID="remove-profile-confirm"
            >
              <Text style={[commonStyles.TextMedium, enabled ? styles.confirm : styles.confirmDisabled]}>
                {t('Confirm')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The removal modal, on the player and auth namespaces. */
export const ProfileRemoveModal = communicationPlayer.injector(communicationAuth.injector(ProfileRemoveModalComponent));

/**
 * `box-none` on the holder is what lets presses beside the card through: the holder takes no
 * touches itself, but the card inside it still does. With the default value the backdrop could not
 * be pressed.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  holder: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
  card: {
    width: '80%',
    backgroundColor: colors.common.BGSecond,
    borderRadius: padding.spacer6,
    padding: padding.spacer10,
    gap: padding.spacer6,
  },
  text: { color: colors.common.TextSecond },
  input: {
    height: sizes.inputHeight,
    borderWidth: 0.5,
    borderColor: colors.common.InputStrokeW20,
    borderRadius: padding.spacer5,
    paddingHorizontal: padding.spacer6,
    color: colors.common.white,
    backgroundColor: colors.common.BGThird,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: padding.spacer8 },
  button: { paddingVertical: padding.spacer4, paddingHorizontal: padding.spacer4 },
  cancel: { color: colors.common.white },
  confirm: { color: colors.common.InputError },
  confirmDisabled: { color: colors.common.TextSecond },
});
