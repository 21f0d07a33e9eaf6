// Phone sign-in: the number goes to the server, which sends a code by SMS; the code page takes it from there.
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { communicationAuth, type IAuthInjectedProps, type ISendCodePayload } from '#/app/core/communications';
import { communicationLanguage, type ILanguageInjectedProps } from '#/app/core/communications/language';
import { normalizePhone } from '#/app/core/domain';
import { EErrorStatus, getBEFieldError, isRequestError, type IRequestError } from '#/app/core/errors';
import { defaultLng, getCurrentLang } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { ERoutes, navigate } from '#/app/core/navigation';
import { ToastCommon } from '#/app/core/notices';
import { padding } from '#/app/core/theme';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { FormInput } from '#/app/ui/forms';
import { listedLanguage } from '#/app/account/shared/language';
import { maskPhone } from '#/app/account/shared/mask';
import { PhoneNumberInput } from './PhoneNumberInput';

type TLoginProps = Pick<
  IAuthInjectedProps,
  'authRegistrationModel' | 'clearAuthRegistrationModel' | 'addAuthRegistrationModel'
> &
  Pick<ILanguageInjectedProps, 'languageCollection' | 'getLanguageCollection'>;

export function LoginPageComponent({
  authRegistrationModel,
  clearAuthRegistrationModel,
  addAuthRegistrationModel,
  languageCollection,
  getLanguageCollection,
}: TLoginProps) {
  const { t } = useTranslation();
  const { control, handleSubmit } = useForm<{ phone: string }>({ defaultValues: { phone: '' } });

  useEffect(() => {
    void clearAuthRegistrationModel();
    void getLanguageCollection();
  }, [clearAuthRegistrationModel, getLanguageCollection]);

  const submit = handleSubmit(async (values) => {
    if (!values.phone) return;
    const body: ISendCodePayload = {
      phone: normalizePhone(values.phone),
      lang: listedLanguage(getCurrentLang(), languageCollection, defaultLng),
    };
    try {
      await addAuthRegistrationModel(body);
      void navigate({ screen: ERoutes.Code });
    } catch (error) {
      if (isRequestError(error) && error.status === EErrorStatus.Forbidden) return;
      appLogger.err(
        ['LOGIN', 'SUBMIT'],
        `Err addAuthRegistrationModel | VALUE:${JSON.stringify({ phone: maskPhone(values.phone) })}`,
        error,
      );
    }
  });

  return (
    <LayoutBasic>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-page">
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <FormInput
              label={t('Phone number')}
              inputComponent={() => (
                <PhoneNumberInput onChangeText={field.onChange} defaultValue={field.value} autoFocus />
              )}
              error={getBEFieldError(authRegistrationModel.errors as IRequestError | null, 'phone')}
            />
          )}
        />
        <CommonButton
          onPress={() => void submit()}
          disabled={authRegistrationModel.loading || languageCollection.loading}
          style={styles.button}
          testID="login-continue"
        >
          {t('Continue')}
        </CommonButton>
      </ScrollView>
      <ToastCommon />
    </LayoutBasic>
  );
}

/** Phone sign-in, on the language list and the auth model. */
export const LoginPage = communicationLanguage.injector(communicationAuth.injector(LoginPageComponent));

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: padding.spacer10 },
  button: { marginTop: padding.spacer8 },
});
