// E-mail login with a password, and the password-reset request.
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextInput } from 'react-native';
import { communicationAuth, type IAuthInjectedProps } from '#/app/core/communications';
import { getBEFieldError, type IRequestError } from '#/app/core/errors';
import { appLogger } from '#/app/core/logger';
import { EToastCommonType, ToastCommon, ToastCommonShow } from '#/app/core/notices';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { FormInput } from '#/app/ui/forms';
import { maskEmail } from '#/app/account/shared/mask';
import { ENTER_EMAIL_TEXT, RESET_TOAST_TIME, restorePassword } from './restorePassword';
import { styles } from './formStyles';

/**
 * Draws a two-field form whose values live in react-hook-form, while the busy flag and the
 * server's field errors come from the auth model. Both buttons go through `handleSubmit`, so the
 * address must be filled in before either a login or a reset request starts. A field shows the
 * server's error first and the local "Incorrect data" mark second; typing empties only the local
 * list. Login failures are caught and logged in `submit`, whereas the reset is handed over to
 * `restorePassword`, which reports its own outcome.
 */
interface ILoginForm {
  email: string;
  password: string;
}

type TLoginEmailProps = Pick<IAuthInjectedProps, 'authModel' | 'loginAuthModel'> & {
  route?: { params?: { email?: unknown } };
};

/**
 * Compared letter for letter with the server's message, so a change of wording there would send
 * mistyped passwords to the error log.
 */
const INVALID_CREDENTIALS_MESSAGE = 'Invalid credentials';

/**
 * A caught value can be anything, so each level is checked before it is read: `{ data: { message:
 * 'x' } }` gives 'x', while a plain `Error`, a string or null gives undefined.
 */
const messageOf = (error: unknown): unknown => {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
};

export function LoginEmailPageComponent({ authModel, loginAuthModel, route }: TLoginEmailProps) {
  const { t } = useTranslation();
  // Names of the fields that failed the last local check; server errors are kept apart in
  // `authModel.errors`.
  const [failed, setFailed] = useState<(keyof ILoginForm)[]>([]);
  const passwordRef = useRef<TextInput>(null);
  // Route parameters are not checked by the type, so anything but a string starts the form with an
  // empty address.
  const initialEmail = typeof route?.params?.email === 'string' ? route.params.email : '';
  const { control, handleSubmit, getValues } = useForm<ILoginForm>({
    defaultValues: { email: initialEmail, password: '' },
  });

  const serverErrors = authModel.errors as IRequestError | null;
  const fieldError = (field: keyof ILoginForm): string | undefined =>
    getBEFieldError(serverErrors, field) ?? (failed.includes(field) ? t('Incorrect data') : undefined);
  // react-hook-form keys its errors by field name, so the keys are the list of fields to mark.
  const onInvalid = (errors: object) => setFailed(Object.keys(errors) as (keyof ILoginForm)[]);

  // The password has no `required` rule, so an empty one passes the local check and is sent as ''
  // for the server to judge.
  const submit = handleSubmit(async ({ email, password }) => {
    try {
      await loginAuthModel({ email, password: password ?? '' });
    } catch (error) {
      // Wrong credentials are the user's typing, not a fault; the fields say so.
      if (messageOf(error) === INVALID_CREDENTIALS_MESSAGE) return;
      appLogger.err(['LOGIN', 'SUBMIT'], `Err login | VALUE:${JSON.stringify({ email: maskEmail(email) })}`, error);
    }
  }, onInvalid);

  // Shares the form's validation with the login; as only the address has a rule, an empty password
  // does not stop a reset.
  const restore = handleSubmit(
    ({ email }) => restorePassword(email),
    (errors) => {
      onInvalid(errors);
      if (!getValues('email')) ToastCommonShow(EToastCommonType.Warning, t(ENTER_EMAIL_TEXT), RESET_TOAST_TIME);
    },
  );

  // The length check matters because a new empty array is a new state value and would redraw the
  // form on every keystroke.
  const clearFailed = () => {
    if (failed.length > 0) setFailed([]);
  };

  return (
    <LayoutBasic>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-email-page">
        <Controller
          control={control}
          name="email"
          rules={{ required: true }}
          render={({ field }) => (
            <FormInput
              value={field.value}
              onChangeText={(text: string) => {
                clearFailed();
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              placeholder={t('Email')}
              aria-label={t('Email')}
              autoFocus
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              caretHidden={false}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
              error={fieldError('email')}
              testID="login-email"
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <FormInput
              ref={passwordRef}
              value={field.value}
              onChangeText={(text: string) => {
                clearFailed();
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              placeholder={t('Password')}
              aria-label={t('Password')}
              autoCapitalize="none"
              autoComplete="current-password"
              caretHidden={false}
              isPassword
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              error={fieldError('password')}
              testID="login-password"
            />
          )}
        />
        <View style={styles.buttons}>
          <CommonButton onPress={() => void submit()} disabled={authModel.loading} testID="login-email-submit">
            {t('Login')}
          </CommonButton>
          <CommonButton
            onPress={() => void restore()}
            disabled={authModel.loading}
            style={styles.secondary}
            textStyle={styles.secondaryText}
            testID="login-email-forgot"
          >
            {t('Forgot password')}
          </CommonButton>
        </View>
      </ScrollView>
      <ToastCommon />
    </LayoutBasic>
  );
}

/** E-mail login, on the auth model. */
export const LoginEmailPage = communicationAuth.injector(LoginEmailPageComponent);
