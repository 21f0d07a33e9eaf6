// E-mail registration: first name, last name and e-mail address (no password); the gates then open
// registration step 1.
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextInput } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  communicationAuth,
  type IAuthInjectedProps,
  type IPlayerAddress,
  type IRegistrationPayload,
} from '#/app/core/communications';
import { communicationLanguage, type ILanguageInjectedProps } from '#/app/core/communications/language';
import { getBEFieldError, type IRequestError } from '#/app/core/errors';
import { getCurrentLang, systemLng } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { ERoutes, navigate } from '#/app/core/navigation';
import { ToastCommon } from '#/app/core/notices';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { FormInput } from '#/app/ui/forms';
import { getDeviceInfo } from '#/app/account/shared/deviceInfo';
import { getFirebaseToken } from '#/app/account/shared/firebaseToken';
import { listedLanguage } from '#/app/account/shared/language';
import { maskEmail, maskName } from '#/app/account/shared/mask';
import { addReferralFields, readReferralMetadata } from '#/app/account/shared/referral';
import { styles } from './formStyles';

/**
 * Collects three required fields and turns them into one registration request. `register` gathers
 * the device description, push token, address, language and referral data in turn, and only then
 * dispatches through the auth model. Everything runs inside one `try`, so a failure at any step
 * ends in a single log line with masked values and no registration event. Field messages combine
 * the auth model's server errors with the local `failed` list, in that order of preference. The
 * language list is loaded separately and the form does not wait for it.
 */
interface IRegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
}

type TField = keyof IRegistrationForm;

/**
 * `address` is typed unknown because it arrives as a route parameter; `isAddress` narrows it
 * before it is used.
 */
type TSignUpProps = Pick<IAuthInjectedProps, 'authModel' | 'registerAuthModel'> &
  Pick<ILanguageInjectedProps, 'languageCollection' | 'getLanguageCollection'> & {
    route?: { params?: { address?: unknown } };
  };

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand; the fields inside
 * the object are not looked at.
 */
const isAddress = (value: unknown): value is IPlayerAddress =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function SignUpEmailPageComponent({
  authModel,
  registerAuthModel,
  languageCollection,
  getLanguageCollection,
  route,
}: TSignUpProps) {
  const { t } = useTranslation();
  const [failed, setFailed] = useState<TField[]>([]);
  // A copy of the e-mail text outside the form, read by the "Login" button so that the address
  // moves to the login page without a submit. It must be set wherever the field's own `onChange`
  // is called, or the two drift apart.
  const [typedEmail, setTypedEmail] = useState('');
  const lastNameRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);
  const { control, handleSubmit } = useForm<IRegistrationForm>({
    defaultValues: { firstName: '', lastName: '', email: '' },
  });

  // Asks for the list on mount, and again only if the dispatcher itself changes. A submit before
  // the list arrives still works: `listedLanguage` then gets the unloaded branch and the device
  // language is sent.
  useEffect(() => {
    void getLanguageCollection();
  }, [getLanguageCollection]);

  // Undefined when the route carries no usable address; registration goes on without one.
  const address = isAddress(route?.params?.address) ? route.params.address : undefined;
  const serverErrors = authModel.errors as IRequestError | null;
  const fieldError = (field: TField): string | undefined =>
    getBEFieldError(serverErrors, field) ?? (failed.includes(field) ? t('Incorrect data') : undefined);

  // Handles its own failures and resolves either way, so the button and the keyboard's "done" key
  // can start it without waiting for a result.
  const register = async (values: IRegistrationForm): Promise<void> => {
    try {
      const deviceInfo = getDeviceInfo();
      const token = await getFirebaseToken();
      const body: IRegistrationPayload = {
        email: values.email,
        firstName: values.firstName,
        lastName: values.lastName,
        deviceInfo,
        token,
        address,
        lang: listedLanguage(getCurrentLang(), languageCollection, systemLng),
      };
      const metadata = await readReferralMetadata(undefined, undefined, 'SIGNUPEMAIL');
      // Adds to `body` in place, its result being unused, so it has to finish before
      // `registerAuthModel` receives the body.
      await addReferralFields(body, metadata, 'SIGNUPEMAIL');
      const creds = await registerAuthModel(body);
      // The dispatcher can resolve with an empty answer instead of rejecting. Throwing here sends
      // that case down the same logging path and keeps the registration event from being recorded.
      if (!creds) throw new Error('The registration gave no credentials');
      // Reached only once credentials exist; the form does not wait for the analytics call.
      void analyticsEventLogger(EEventType.Registration);
    } catch (error) {
      // Names and address are masked before they are put into the message: 'Ann' becomes 'A**' and
      // 'Novak' becomes 'N****'.
      const value = {
        firstName: maskName(values.firstName),
        lastName: maskName(values.lastName),
        email: maskEmail(values.email),
      };
      appLogger.err(
        ['SIGNUPEMAIL', 'SUBMIT', 'EMAIL'],
        `Err registerAuthModel | VALUE:${JSON.stringify(value)}`,
        error,
      );
    }
  };

  // `register` runs only when all three fields are filled; otherwise the names of the empty ones
  // become the marked fields.
  const submit = handleSubmit(register, (errors) => setFailed(Object.keys(errors) as TField[]));

  // Typing in one field removes the marks from all three, and the length check avoids a redraw
  // when there are none.
  const clearFailed = () => {
    if (failed.length > 0) setFailed([]);
  };

  return (
    <LayoutBasic>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="sign-up-email-page"
      >
        <Controller
          control={control}
          name="firstName"
          rules={{ required: true }}
          render={({ field }) => (
            <FormInput
              value={field.value}
              onChangeText={(text: string) => {
                clearFailed();
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              placeholder={t('First name')}
              aria-label={t('First name')}
              autoFocus
              returnKeyType="next"
              onSubmitEditing={() => lastNameRef.current?.focus()}
              error={fieldError('firstName')}
              testID="sign-up-first-name"
            />
          )}
        />
        <Controller
          control={control}
          name="lastName"
          rules={{ required: true }}
          render={({ field }) => (
            <FormInput
              ref={lastNameRef}
              value={field.value}
              onChangeText={(text: string) => {
                clearFailed();
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              placeholder={t('Last name')}
              aria-label={t('Last name')}
              returnKeyType="next"
              onSubmitEditing={() => emailRef.current?.focus()}
              error={fieldError('lastName')}
              testID="sign-up-last-name"
            />
          )}
        />
        <Controller
          control={control}
          name="email"
          rules={{ required: true }}
          render={({ field }) => (
            <FormInput
              ref={emailRef}
              value={field.value}
              onChangeText={(text: string) => {
                clearFailed();
                // Keeps the copy for the "Login" button in step with the form's own value, which
                // is set on the next line.
                setTypedEmail(text);
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              placeholder={t('Email')}
              aria-label={t('Email')}
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              caretHidden={false}
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              error={fieldError('email')}
              testID="sign-up-email"
            />
          )}
        />
        <View style={styles.buttons}>
          <CommonButton onPress={() => void submit()} disabled={authModel.loading} testID="sign-up-continue">
            {t('Continue')}
          </CommonButton>
          <CommonButton
            onPress={() => void navigate({ screen: ERoutes.LoginEmail, params: { email: typedEmail } })}
            disabled={authModel.loading}
            style={styles.secondary}
            textStyle={styles.secondaryText}
            testID="sign-up-login"
          >
            {t('Login')}
          </CommonButton>
        </View>
      </ScrollView>
      <ToastCommon />
    </LayoutBasic>
  );
}

/** E-mail registration, on the language list and the auth model. */
export const SignUpEmailPage = communicationLanguage.injector(communicationAuth.injector(SignUpEmailPageComponent));
