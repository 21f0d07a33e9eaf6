// Registration step 1: first name, last name, city and birthday, sent with the gender "male" and the referral data
// of the link that opened the app. A saved player comes back into the store and the gates open step 2.
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import {
  communicationAuth,
  communicationPlayer,
  type IAuthInjectedProps,
  type IPlayerChange,
  type IPlayerInjectedProps,
  type IReferralMetadata,
} from '#/app/core/communications';
import { communicationOnboarding } from '#/app/core/communications/onboarding';
import { getBEFieldError, type IRequestError } from '#/app/core/errors';
import { useCountryPickerListener, type IAddress } from '#/app/core/location';
import { appLogger } from '#/app/core/logger';
import { ERoutes } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { DateInput, FormInput, InputLabel } from '#/app/ui/forms';
import { EOnboardingsTypes, useOnboarding } from '#/app/ui/onboarding';
import { maskDate, maskName } from '#/app/account/shared/mask';
import { addReferralFields, listenReferralLinks, type IReferralBody } from '#/app/account/shared/referral';
import { withCity } from './stepRules';

/**
 * Serves as the translation key for each local field mark, so the shown text depends on the
 * current language.
 */
export const INCORRECT_DATA_TEXT = 'Incorrect data';
const LOG_TAG = 'REG';

/**
 * The field names double as keys: they register the inputs, look up server errors and go into the
 * request body unchanged. Renaming one changes all three.
 */
export interface IStepOneForm {
  firstName: string;
  lastName: string;
  birthday: string;
}

type TField = keyof IStepOneForm;

interface IStepOneNavigation {
  navigate(route: typeof ERoutes.LocationInput, params: { value?: IAddress }): void;
}

/**
 * Picks only the model props the step reads or calls, so a test or another parent can render it
 * without the full injected set.
 */
export type TStepOneProps = Pick<IAuthInjectedProps, 'authPlayer' | 'authModel'> &
  Pick<IPlayerInjectedProps, 'playerModel' | 'addPlayerModel'> & { navigation: IStepOneNavigation };

/** The signed-in user's id from the stored credentials, or undefined. */
function userIdOf(authModel: TStepOneProps['authModel']): string | undefined {
  // Any part of the path may be absent before sign-in data is loaded. An empty id counts as none,
  // so the caller needs a single check.
  const id = authModel?.data?.access?.userId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The text fields live in the form, while the city lives in separate state because it is chosen on
 * another screen. Submitting checks both, adds the referral data and sends one body. Errors come
 * from two sources, the server through playerModel and the local marks, and are merged for each
 * field at drawing time.
 */
export function CompleteRegistrationFirst({
  authPlayer,
  authModel,
  playerModel,
  addPlayerModel,
  navigation,
}: TStepOneProps) {
  const { t } = useTranslation();
  const player = authPlayer?.data;
  useOnboarding(ERoutes.CompleteRegFirst, EOnboardingsTypes.Registration, player?.id);

  // An address the player already has is not shown: the city is chosen here.
  const [address, setAddress] = useState<IAddress | undefined>(undefined);
  // Starts empty and is filled when a referral link is reported. A registration without a link is
  // sent with this empty object passed to addReferralFields.
  const [metadata, setMetadata] = useState<IReferralMetadata>({});
  // Names of the fields that failed the form's own rules on the last submit. Server errors are not
  // copied here; they are read from playerModel.
  const [failed, setFailed] = useState<TField[]>([]);
  // The city is not registered with the form, so its missing mark is kept apart from the field
  // names above.
  const [cityMissing, setCityMissing] = useState(false);
  const lastNameRef = useRef<TextInput>(null);
  // React Hook Form takes the default values at the first render, so a player object that changes
  // later does not overwrite what the user has typed.
  const { control, handleSubmit } = useForm<IStepOneForm>({
    defaultValues: {
      firstName: player?.firstName ?? '',
      lastName: player?.lastName ?? '',
      birthday: player?.birthday ?? '',
    },
  });

  // The location screen hands its choice back as an event, not as a navigation result. This step
  // stays subscribed while it is mounted and keeps the latest address.
  useCountryPickerListener((event) => setAddress(event.address), []);

  // The empty dependency list logs the start of the registration once per mount, not at each
  // drawing. The value returned by listenReferralLinks becomes the effect's cleanup, so the
  // listening ends with the screen.
  useEffect(() => {
    void analyticsEventLogger(EEventType.StartRegistration);
    return listenReferralLinks(setMetadata, LOG_TAG);
  }, []);

  const serverErrors = playerModel?.errors as IRequestError | null | undefined;
  // A server error for the field wins over the local mark, since it says more than the general
  // text. With neither, the result is undefined and no error is drawn.
  const fieldError = (field: TField): string | undefined =>
    getBEFieldError(serverErrors, field) ?? (failed.includes(field) ? t(INCORRECT_DATA_TEXT) : undefined);
  // The local mark also requires that the address still has no city. Choosing one therefore
  // removes the text at once, although cityMissing itself stays true until the next submit.
  const cityError =
    getBEFieldError(serverErrors, 'address') ?? (cityMissing && !address?.city ? t(INCORRECT_DATA_TEXT) : undefined);

  // Runs only after the required rules have passed for the three text fields, so just the city and
  // the user id remain to be checked.
  const save = async (values: IStepOneForm): Promise<void> => {
    const userId = userIdOf(authModel);
    const city = withCity(address);
    // Set on every submit, before the early return, so a missing city is marked even though no
    // request follows.
    setCityMissing(!city);
    setFailed([]);
    if (!userId || !city) return;
    // The form values are spread first, so the id, address and gender written after them cannot be
    // replaced by a form field of the same name.
    const body: IPlayerChange & IReferralBody = { ...values, id: userId, address: city, gender: 'male' };
    // Awaited before the call below because it adds its fields to this same body object; its
    // result is not used. Sending earlier could leave the referral data out of the request.
    await addReferralFields(body, metadata, LOG_TAG);
    try {
      await addPlayerModel(body);
    } catch (error) {
      // The log gets masked copies of the names and the birthday, never the typed values. The
      // error ends here: what the user sees of it comes from playerModel.errors at the next
      // drawing.
      const value = {
        firstName: maskName(values.firstName),
        lastName: maskName(values.lastName),
        birthday: maskDate(values.birthday),
      };
      appLogger.err([LOG_TAG, 'ADD', 'SUBMIT'], `Err addPlayerModel | VALUE:${JSON.stringify(value)}`, error);
    }
  };

  /** A changed field loses its mark. */
  const changed = (field: TField, onChange: (value: string) => void) => (value: string) => {
    // State is written only when the field is marked, so ordinary typing causes no needless update
    // of the list. Only this field's name is removed: with firstName and birthday marked, typing a
    // first name leaves birthday marked. A server error is not touched.
    if (failed.includes(field)) setFailed(failed.filter((name) => name !== field));
    onChange(value);
  };

  // The second callback runs instead of save when a text field is empty. It checks the city too,
  // so one press marks everything that is missing: with no last name and no city, both marks
  // appear together.
  const submit = handleSubmit(save, (errors) => {
    setFailed(Object.keys(errors) as TField[]);
    setCityMissing(!withCity(address));
  });

  // Disables the button and shows its progress while the player model is loading, so a second
  // press cannot send the same registration again.
  const loading = !!playerModel?.loading;
  return (
    <LayoutBasic>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="registration-first-page"
      >
        <Controller
          control={control}
          name="firstName"
          rules={{ required: true }}
          render={({ field }) => (
            <FormInput
              label={t('First name')}
              value={field.value}
              onChangeText={changed('firstName', field.onChange)}
              onBlur={field.onBlur}
              placeholder={t('First name')}
              aria-label={t('First name')}
              returnKeyType="next"
              onSubmitEditing={() => lastNameRef.current?.focus()}
              error={fieldError('firstName')}
              testID="reg-first-name"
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
              label={t('Last name')}
              value={field.value}
              onChangeText={changed('lastName', field.onChange)}
              onBlur={field.onBlur}
              placeholder={t('Last name')}
              aria-label={t('Last name')}
              error={fieldError('lastName')}
              testID="reg-last-name"
            />
          )}
        />
        <View style={styles.field}>
          <InputLabel style={styles.label}>{t('City')}</InputLabel>
          <Pressable
            onPress={() => navigation.navigate(ERoutes.LocationInput, { value: address })}
            accessibilityRole="button"
            style={commonStyles.inputBox}
            testID="reg-city"
          >
            <Text style={[styles.cityText, !address?.city && styles.placeholder]} numberOfLines={1}>
              {address?.city || t('City')}
            </Text>
          </Pressable>
          {cityError ? <Text style={[commonStyles.TextRegular, styles.error]}>{cityError}</Text> : null}
        </View>
        <Controller
          control={control}
          name="birthday"
          rules={{ required: true }}
          render={({ field }) => (
            <View style={styles.field}>
              <InputLabel style={styles.label}>{t('Birthday')}</InputLabel>
              <DateInput
                value={field.value}
                onChangeText={changed('birthday', field.onChange)}
                label={t('Birthday')}
                testID="reg-birthday"
              />
              {fieldError('birthday') ? (
                <Text style={[commonStyles.TextRegular, styles.error]}>{fieldError('birthday')}</Text>
              ) : null}
            </View>
          )}
        />
        <View style={styles.buttons}>
          <CommonButton onPress={() => void submit()} disabled={loading} loading={loading} testID="reg-first-continue">
            {t('Continue')}
          </CommonButton>
        </View>
      </ScrollView>
    </LayoutBasic>
  );
}

/**
 * Registration step 1, on the player and auth models. It also follows the onboarding content: the onboarding hook
 * reads the content at each drawing, so the step must draw again when the content arrives.
 */
export const CompleteRegistrationFirstPage = communicationOnboarding.injector(
  communicationPlayer.injector(communicationAuth.injector(CompleteRegistrationFirst)),
);

/**
 * Declared below the component that uses it, which works because the styles are read only when the
 * component draws, after the whole module has run.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { flexGrow: 1, paddingTop: padding.spacer8, paddingBottom: padding.spacer10 },
  field: { marginBottom: padding.spacer8 },
  label: { marginBottom: padding.spacer4 },
  cityText: { flex: 1, color: colors.common.white, fontSize: 14 },
  placeholder: { color: colors.form.input.placeholderTextColor },
  error: { color: colors.common.InputError, marginTop: padding.spacer2 },
  buttons: { marginTop: padding.spacer8 },
});
