// The invitation form of the mentor-request modal: a representative's e-mail address, sent to the server, which
// e-mails them the way in. A sent invitation closes the modal (the user communication does) and shows a toast.
import { useCallback, useEffect, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { communicationMentorRequest } from '#/app/core/communications/mentorRequest';
import { communicationUser, type IUserInjectedProps } from '#/app/core/communications/user';
import { getBEFieldError, type IRequestError } from '#/app/core/errors';
import { t as translate } from '#/app/core/i18n';
import { appLogger, maskEmail } from '#/app/core/logger';
import { DEFAULT_TOAST_TIME, EToastCommonType, showToast, TOAST_BOTTOM_OFFSET } from '#/app/core/notices';
import { commonStyles, padding } from '#/app/core/theme';
import { CommonButton } from '#/app/ui/common';
import { FormInput } from '#/app/ui/forms';
import { EnvelopeDrawing } from './drawings';

export const CONNECT_REPRESENTATIVE_TEXT =
  'Connect representatives, for example, a parent, and get access to all the features of the platform';
export const SEND_INVITE_TEXT = 'Send mentor invite';
export const INVITATION_SENT_TEXT = 'Invitation has been sent';
const EMAIL_TEXT = 'Email';

interface IInviteForm {
  email: string;
}

export type TNeedMentorProps = Pick<
  IUserInjectedProps,
  'userMentorInvite' | 'addUserMentorInvite' | 'clearUserMentorInvite'
>;

/** The toast of a sent invitation: "info", at the bottom, for the usual time, with the envelope. */
export function showInvitationSent(): void {
  showToast({
    type: EToastCommonType.Info,
    position: 'bottom',
    visibilityTime: DEFAULT_TOAST_TIME,
    autoHide: true,
    bottomOffset: TOAST_BOTTOM_OFFSET,
    props: { title: translate(INVITATION_SENT_TEXT), icon: <EnvelopeDrawing /> },
  });
}

export function MentorRequestStateNeedMentorComponent({
  userMentorInvite,
  addUserMentorInvite,
  clearUserMentorInvite,
}: TNeedMentorProps) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<IInviteForm>({ defaultValues: { email: '' } });
  // A second press before the store marks the request as running must not send a second invitation.
  const sending = useRef(false);

  // A failure of an earlier opening is not this form's: its field error goes with it.
  useEffect(() => {
    void clearUserMentorInvite();
  }, [clearUserMentorInvite]);

  const send = useCallback(
    async ({ email }: IInviteForm) => {
      if (!email || sending.current) return;
      sending.current = true;
      try {
        await addUserMentorInvite({ email });
        showInvitationSent();
      } catch (error) {
        appLogger.err(
          ['MENTORREQUEST', 'SUBMIT'],
          `Err addUserMentorInvite | VALUE:${JSON.stringify({ email: maskEmail(email) })}`,
          error,
        );
      } finally {
        sending.current = false;
      }
    },
    [addUserMentorInvite],
  );
  // The form has no rules of its own: the server checks the address.
  const submit = () => void handleSubmit(send)();

  const loading = !!userMentorInvite?.loading;
  return (
    <View style={styles.form} testID="mentor-invite-form">
      <Text style={[commonStyles.HeadlineRegular, styles.text]}>{t(CONNECT_REPRESENTATIVE_TEXT)}</Text>
      <Controller
        control={control}
        name="email"
        render={({ field }) => (
          <FormInput
            value={field.value}
            onChangeText={(text: string) => field.onChange(text)}
            onBlur={field.onBlur}
            placeholder={t(EMAIL_TEXT)}
            aria-label={t(EMAIL_TEXT)}
            autoCapitalize="none"
            autoComplete="email"
            autoFocus
            keyboardType="email-address"
            caretHidden={false}
            returnKeyType="send"
            onSubmitEditing={submit}
            error={getBEFieldError(userMentorInvite?.errors as IRequestError | null | undefined, 'email')}
            testID="mentor-invite-email"
          />
        )}
      />
      <CommonButton onPress={submit} disabled={loading} testID="mentor-invite-send">
        {t(SEND_INVITE_TEXT)}
      </CommonButton>
    </View>
  );
}

/** The invitation form, on the mentor-request and the user namespaces. */
export const MentorRequestStateNeedMentor = communicationMentorRequest.injector(
  communicationUser.injector(MentorRequestStateNeedMentorComponent),
);

const styles = StyleSheet.create({
  form: { width: '100%', marginVertical: padding.spacer8 },
  text: { marginBottom: padding.spacer8 },
});
