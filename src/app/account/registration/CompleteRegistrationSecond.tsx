// Registration step 2: weight, height, up to three positions, leading leg and gender. A saved player comes back
// into the store and the gates show the main stack; a player without a new mentor request is then asked to
// invite a mentor. Weight and height are always kilograms and centimetres here.
import { useEffect } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  communicationAuth,
  communicationPlayer,
  communicationUI,
  type IAuthInjectedProps,
  type IPlayerChange,
  type IPlayerInjectedProps,
  type IUIInjectedProps,
  type TGender,
  type TLeadingLeg,
} from '#/app/core/communications';
import {
  communicationMentorRequest,
  newMentorRequestsQuery,
  type IMentorRequestInjectedProps,
} from '#/app/core/communications/mentorRequest';
import { EModalMentorRequestType } from '#/app/core/domain';
import {
  getBEFieldError,
  getValidErrorLocalMessage,
  isValidFormItem,
  type IRequestError,
  type TFormErrors,
} from '#/app/core/errors';
import { appLogger } from '#/app/core/logger';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { CommonButton, LayoutBasic } from '#/app/ui/common';
import { FormInput, LegsInput, RadioInput } from '#/app/ui/forms';
import { PlayerPositionPicker } from '#/app/ui/picker';
import { measureRule, measureValue, needsMentorPrompt, type TMeasure } from './stepRules';

/**
 * Keeps the step's answers in one react-hook-form form and turns them into a single player update.
 * On mount the component asks for the new mentor requests, so that the list can be there when a
 * save succeeds. Continue runs the field rules first; only a form that passes reaches `save`,
 * which builds the body and awaits `updatePlayerModel`. A truthy result may open the mentor
 * prompt, a falsy one is logged. Messages from the server come back through `playerModel.errors`
 * and are shown at the fields in place of the local ones.
 */
export const MAX_POSITIONS = 3;
/**
 * Serves both as the rule's result and as the translation key: `positionsRule` returns it bare,
 * and `translated` recognises it by equality and fills in the 3.
 */
export const MAX_VALUES_TEXT = 'Maximum number of values';
/** The positions offered when the player has no age group yet. */
const DEFAULT_AGE_GROUP = 'U7';
const LOG_TAG = 'REG';

/**
 * Weight and height stay text while the form is open, so a half-typed "72." is kept as it stands;
 * `save` makes the numbers.
 */
export interface IStepTwoForm {
  weight: string;
  height: string;
  /** Absent until the picker was confirmed. */
  positions?: string[];
  leadingLeg: TLeadingLeg;
  gender: TGender;
}

export type TStepTwoProps = Pick<IAuthInjectedProps, 'authPlayer'> &
  Pick<IPlayerInjectedProps, 'playerModel' | 'updatePlayerModel'> &
  Pick<IMentorRequestInjectedProps, 'mentorRequestCollection' | 'getMentorRequestCollection'> &
  Pick<IUIInjectedProps, 'openUIMentorRequestModal'>;

/**
 * Undefined passes because positions are optional, and so does a list of zero to three entries. A
 * fourth entry, or a value that is neither undefined nor a list, gives the limit message.
 */
const positionsRule = (value: unknown): true | string =>
  value === undefined || (Array.isArray(value) && value.length <= MAX_POSITIONS) || MAX_VALUES_TEXT;

export function CompleteRegistrationSecondComponent({
  authPlayer,
  playerModel,
  updatePlayerModel,
  mentorRequestCollection,
  getMentorRequestCollection,
  openUIMentorRequestModal,
}: TStepTwoProps) {
  const { t } = useTranslation();
  // The defaults count as answers: an untouched form sends "right" and "male". Positions start
  // undefined, not as an empty list, so that `save` can leave the key out.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<IStepTwoForm>({
    defaultValues: { weight: '', height: '', positions: undefined, leadingLeg: 'right', gender: 'male' },
  });
  const formErrors = errors as TFormErrors;

  // Not awaited: the form is usable while the list loads. The effect runs again only if the
  // injected function changes its identity.
  useEffect(() => {
    void getMentorRequestCollection(newMentorRequestsQuery());
  }, [getMentorRequestCollection]);

  const serverErrors = playerModel?.errors as IRequestError | null | undefined;
  // The server's message wins over the local one through `??`. `translated` is a const declared
  // below, so this function may only be called after that line has run, as the calls further down
  // do.
  const fieldError = (field: keyof IStepTwoForm): string | undefined =>
    getBEFieldError(serverErrors, field) ??
    (isValidFormItem(formErrors, field) ? translated(getValidErrorLocalMessage(formErrors, field)) : undefined);
  // Only the positions limit needs a value filled in here; other messages pass through unchanged.
  const translated = (message: string): string =>
    message === MAX_VALUES_TEXT ? t(MAX_VALUES_TEXT, { value: MAX_POSITIONS }) : message;

  // Runs only after the rules have passed, so each measure is either empty or in range here.
  const save = async (values: IStepTwoForm): Promise<void> => {
    const id = authPlayer?.data?.id;
    if (!id) return;
    // Rounding happens after the range check: "72,6" becomes 73, while "220.4" has already been
    // refused as a height although it would round to 220.
    const weight = measureValue(values.weight);
    const height = measureValue(values.height);
    // Unanswered fields are left out as keys instead of being sent as undefined. An empty
    // positions list is truthy and is sent, which differs from a picker never confirmed.
    const body: IPlayerChange = {
      id,
      ...(values.positions ? { positions: values.positions } : {}),
      leadingLeg: values.leadingLeg,
      gender: values.gender,
      ...(weight === undefined ? {} : { weight }),
      ...(height === undefined ? {} : { height }),
    };
    const saved = await updatePlayerModel(body);
    // A list that has not arrived counts as holding no request, so the prompt opens then too.
    if (saved) {
      if (needsMentorPrompt(mentorRequestCollection)) void openUIMentorRequestModal(EModalMentorRequestType.NeedMentor);
      return;
    }
    // The id is taken out so that the logged text holds only the answers.
    const { id: _id, ...value } = body;
    appLogger.err([LOG_TAG, 'UPD', 'SUBMIT'], `Err updatePlayerModel | VALUE:${JSON.stringify(value)}`);
  };
  const submit = handleSubmit(save);

  // A plain function that returns an element, not a component: a component type created anew on
  // each render would remount the input and lose the focus while typing. `name` ties together the
  // form value, the rule, the message and the test id.
  const measureField = (name: TMeasure, label: string) => (
    <Controller
      control={control}
      name={name}
      rules={{ validate: measureRule(name) }}
      render={({ field }) => (
        <View style={styles.measure}>
          <FormInput
            label={label}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={label}
            aria-label={label}
            keyboardType="decimal-pad"
            inputMode="decimal"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            error={fieldError(name)}
            testID={`reg-${name}`}
          />
        </View>
      )}
    />
  );

  // Also disables Continue, so a second press cannot send the update again while the model is
  // loading.
  const loading = !!playerModel?.loading;
  // Read once because both the picker and the text below it use it.
  const positionsError = fieldError('positions');
  return (
    <LayoutBasic>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="registration-second-page"
      >
        <View style={styles.measures}>
          {measureField('weight', t('Weight, kg'))}
          {measureField('height', t('Height, cm'))}
        </View>
        <Controller
          control={control}
          name="positions"
          rules={{ validate: positionsRule }}
          render={({ field }) => (
            <View style={styles.field}>
              <PlayerPositionPicker
                value={field.value}
                onChange={field.onChange}
                ageGroup={playerModel?.data?.ageGroup || DEFAULT_AGE_GROUP}
                maxLength={MAX_POSITIONS}
                error={positionsError}
              />
              {positionsError ? <Text style={[commonStyles.TextRegular, styles.error]}>{positionsError}</Text> : null}
            </View>
          )}
        />
        <Controller
          control={control}
          name="leadingLeg"
          render={({ field }) => (
            <View style={styles.field}>
              <LegsInput value={field.value} onChange={field.onChange} error={fieldError('leadingLeg')} />
            </View>
          )}
        />
        <Controller
          control={control}
          name="gender"
          render={({ field }) => (
            <View style={styles.field}>
              <RadioInput
                label={t('Gender')}
                items={[
                  { value: 'male', label: t('Male') },
                  { value: 'female', label: t('Female') },
                ]}
                activeValue={field.value}
                onChange={field.onChange}
                error={fieldError('gender')}
              />
            </View>
          )}
        />
        <View style={styles.buttons}>
          <CommonButton onPress={() => void submit()} disabled={loading} loading={loading} testID="reg-second-continue">
            {t('Continue')}
          </CommonButton>
        </View>
      </ScrollView>
    </LayoutBasic>
  );
}

/** Registration step 2, on the UI, mentor-request, auth and player models. */
export const CompleteRegistrationSecond = communicationUI.injector(
  communicationMentorRequest.injector(
    communicationAuth.injector(communicationPlayer.injector(CompleteRegistrationSecondComponent)),
  ),
);

/**
 * `flex: 1` on each measure splits the row evenly between weight and height.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { flexGrow: 1, paddingTop: padding.spacer8, paddingBottom: padding.spacer10 },
  measures: { flexDirection: 'row', gap: padding.spacer4 },
  measure: { flex: 1 },
  field: { marginBottom: padding.spacer8 },
  error: { color: colors.common.InputError, marginTop: padding.spacer2 },
  buttons: { marginTop: padding.spacer8 },
});
