// The settings page: the profile form with its Save in the header, the photo, the mentor row, the unit and
// language pickers, the linked sign-in accounts, logout, the documents links, profile removal and the version
// line.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { otaUpdate as otaUpdateService, type OtaUpdateService } from '#/platform/otaUpdate';
import {
  communicationAuth,
  communicationPlayer,
  type IAuthInjectedProps,
  type IPlayer,
  type IPlayerAddress,
  type IPlayerInjectedProps,
} from '#/app/core/communications';
import { isIOS, SERVICE_POLITICS, USER_AGREEMENT } from '#/app/core/config';
import {
  getBEFieldError,
  getValidErrorLocalMessage,
  isValidFormItem,
  notExistTranslationWrapper,
  type IRequestError,
  type TFormErrors,
} from '#/app/core/errors';
import { openLink } from '#/app/core/links';
import { useCountryPickerListener } from '#/app/core/location';
import { appLogger, getSystemInfo } from '#/app/core/logger';
import { getImageUrl } from '#/app/core/media';
import { ERoutes } from '#/app/core/navigation';
import { colors, commonStyles, padding } from '#/app/core/theme';
import { EMeasurementSystem, EResultTypes, useMeasurementSystem } from '#/app/core/units';
import {
  CheckDrawing,
  LayoutBasic,
  LoadErrorView,
  LoadingSpinner,
  LoadingSpinnerSmall,
  Separator,
} from '#/app/ui/common';
import { DateInput, FormInput, InputLabel, LegsInput, LinkButton } from '#/app/ui/forms';
import { PlayerPositionPicker } from '#/app/ui/picker';
import { accountActions as defaultActions } from './accountDeps';
import type { IAccountActionPage, TAccountActions } from './accountActions';
import { LanguagePicker } from './LanguagePicker';
import { MeasurementSystemSelector } from './MeasurementSystemSelector';
import { MentorRequestSelector } from './MentorRequestSelector';
import { SocialLinkButton } from './SocialLinkButton';
import { PhotoSheet } from './PhotoSheet';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileRemoveModal } from './ProfileRemoveModal';
import {
  baselineOf,
  buildSaveBody,
  formValuesOf,
  genderLabel,
  MAX_POSITIONS,
  saveFailureLine,
  systemOf,
  validateSettings,
  versionLine,
  type ISettingsBaseline,
  type ISettingsForm,
} from './settingsForm';

/**
 * Reaches ProfileAvatar through the style, which takes its box and its radius of 48 from it.
 */
const AVATAR_SIZE = 96;
const HEADER_BUSY_WIDTH = 70;
/** How long "Terms of use" is held for the hidden check of the Facebook kit. */
export const DIAGNOSTIC_PRESS_MS = 15000;

/**
 * Only the two calls the page makes, so a small object can take the place of a full navigator, as
 * the tests do.
 */
export interface ISettingsNavigation {
  navigate(route: string, params?: object): void;
  setOptions(options: { headerRight?: () => ReactNode }): void;
}

/**
 * The injectors at the end of the file supply the picked store props. The others are optional: the
 * services fall back to defaults, and without `navigation` the header and the routes are simply
 * skipped.
 */
export type TSettingsProps = Pick<
  IAuthInjectedProps,
  'authPlayer' | 'authModel' | 'authSocialLink' | 'addAuthSocialLink' | 'deleteAuthSocialLink' | 'deleteAuthModel'
> &
  Pick<IPlayerInjectedProps, 'playerModel' | 'getPlayerModel' | 'updatePlayerModel'> & {
    navigation?: ISettingsNavigation;
    /** The over-the-air update service (the platform's by default). */
    otaUpdate?: Pick<OtaUpdateService, 'getUpdateMetadata'>;
    /** The photo, link and diagnostic actions (on the platform's services by default). */
    actions?: TAccountActions;
    /** Whether the Apple button shows (iOS only). */
    showApple?: boolean;
  };

/**
 * While busy the button is replaced by a spinner, not just dimmed, so a save can't be started from
 * the header during a load, another save, or a photo or link action.
 */
function HeaderSave({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  if (busy) {
    return (
      <View style={styles.headerBusy} testID="settings-save-busy">
        <LoadingSpinnerSmall />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={t('Save')}
      onPress={onPress}
      style={styles.headerButton}
      testID="settings-save"
    >
      <CheckDrawing color={colors.common.yellow} />
    </Pressable>
  );
}

/**
 * The stored player is turned into a baseline, and the baseline into the form's texts. Save
 * compares the texts with that baseline to build the request, and the server's answer becomes the
 * next baseline. The photo and the city are kept outside the form, because they change through
 * actions and a notifier instead of fields. The hooks stand above the early returns, since React
 * needs the same hooks in the same order at each render.
 */
export function SettingsComponent(props: TSettingsProps) {
  const { authPlayer, authModel, authSocialLink, playerModel, getPlayerModel, updatePlayerModel } = props;
  const { addAuthSocialLink, deleteAuthSocialLink, deleteAuthModel } = props;
  const { navigation, otaUpdate = otaUpdateService, actions = defaultActions, showApple = isIOS } = props;
  const { t } = useTranslation();
  const screenSystem = useMeasurementSystem();
  const player = authPlayer?.data ?? undefined;
  // Taken from the session's access data, not from the player, so the player can be loaded even
  // when the store doesn't hold one yet.
  const userId = (authModel?.data as { access?: { userId?: string } } | null | undefined)?.access?.userId;

  // What the form was last filled from: the measurement system and the body measures as shown. It
  // has to change together with the form, or an untouched field would look edited. Null until a
  // player is known; the first load then fills it through resetFrom.
  const [baseline, setBaseline] = useState<ISettingsBaseline | null>(() =>
    player ? baselineOf(player, systemOf(player, screenSystem)) : null,
  );
  const [address, setAddress] = useState<IPlayerAddress | null | undefined>(player?.address);
  // Results of the check before sending. Errors the server finds come separately, through
  // playerModel.errors.
  const [localErrors, setLocalErrors] = useState<TFormErrors | null>(null);
  // Three states reach versionLine: the empty object before the update service has answered or
  // when it failed, null when it answered without metadata, and otherwise the metadata itself.
  const [update, setUpdate] = useState<{ label?: string } | null>({});
  // Undefined means no failure, so `reload` swaps a rejection without a value for a real Error;
  // otherwise the error view would not show.
  const [loadError, setLoadError] = useState<unknown>(undefined);
  // Remounts the controls that keep their own state (the leading leg) at every reset.
  const [resetKey, setResetKey] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [socialBusy, setSocialBusy] = useState(false);
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);

  // The defaults count only when the form is created. A player who arrives later comes in through
  // `reset`.
  const { control, getValues, reset, setValue } = useForm<ISettingsForm>({
    defaultValues: baseline ? formValuesOf(baseline) : undefined,
  });

  /** The form and its body measures anew from `next`, shown in its own system. */
  const resetFrom = useCallback(
    (next: IPlayer) => {
      // The baseline and the form's texts come from the same result, so right after a reset no
      // body measure counts as edited.
      const fresh = baselineOf(next, systemOf(next, screenSystem));
      setBaseline(fresh);
      reset(formValuesOf(fresh));
      setResetKey((key) => key + 1);
    },
    [reset, screenSystem],
  );

  // The photo shown: the player's, until an upload or a deletion changes it.
  const playerImageId = player?.image?.id;
  // Kept apart from the player because the photo actions set it directly through actionPage,
  // before or without a new player in the store.
  const [avatarId, setAvatarId] = useState<string | undefined>(playerImageId);
  const [seenImageId, setSeenImageId] = useState(playerImageId);
  // State is adjusted during the render, so the old photo isn't drawn first. Recording the id just
  // seen makes the condition false on the repeated render and prevents a loop. Only a new id is
  // adopted; when the id disappears, the shown photo is left to the actions.
  if (playerImageId !== seenImageId) {
    setSeenImageId(playerImageId);
    if (playerImageId) setAvatarId(playerImageId);
  }

  // The body measures never stay in a system the player no longer uses (a change made elsewhere).
  const [rebased, setRebased] = useState<ISettingsBaseline | null>(null);
  const storeSystem = player ? systemOf(player, screenSystem) : undefined;
  // Setting the fresh baseline makes the two systems equal, so this runs once per change. Example:
  // the form shows 52 and 164 in metric and the store's player turns to US; the fresh texts are
  // 114.4 and 5.4.
  if (player && baseline && storeSystem !== undefined && storeSystem !== baseline.system) {
    const fresh = baselineOf(player, storeSystem);
    setBaseline(fresh);
    setRebased(fresh);
  }
  // setValue updates the mounted fields, which must not happen while this component is rendering,
  // hence the effect. Only the two measures are rewritten, so text typed in other fields survives
  // the change of system.
  useEffect(() => {
    if (!rebased) return;
    setValue('weight', rebased.weightText);
    setValue('height', rebased.heightText);
  }, [rebased, setValue]);

  // Fetches the player and fills the form from the answer, replacing unsaved edits and an unsaved
  // city. `firstShow` is true for the opening load and for "Try again": only then does a failure
  // take over the whole page. A failed pull-to-refresh leaves the form as it was.
  const reload = useCallback(
    async (firstShow: boolean) => {
      if (!userId) return;
      try {
        const loaded = (await getPlayerModel(userId)) as IPlayer | null;
        // An empty answer changes nothing: the form, the city and any shown error stay.
        if (!loaded) return;
        // The city isn't a form field, so resetFrom doesn't cover it and it has to be set here.
        setAddress(loaded.address);
        resetFrom(loaded);
        if (firstShow) setLocalErrors(null);
        setLoadError(undefined);
      } catch (error) {
        // A refused token has ended the session already; any other failure is reported by the error watcher.
        if (firstShow) setLoadError(error ?? new Error('The player could not be loaded'));
      }
    },
    [userId, getPlayerModel, resetFrom],
  );

  // `reload` gets a new identity when the user id or the screen's system changes, and the effect
  // runs again each time. Without this flag, a switch of units would fetch the player again and
  // overwrite what is being typed.
  const firstShowDone = useRef(false);
  useEffect(() => {
    if (firstShowDone.current) return;
    firstShowDone.current = true;
    void reload(true);
  }, [reload]);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after unmounting, or from a replaced
    // service, is dropped. A failed lookup is ignored on purpose: the version line doesn't depend
    // on it.
    let live = true;
    otaUpdate.getUpdateMetadata().then(
      (metadata) => {
        if (live) setUpdate(metadata ?? null);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [otaUpdate]);

  // The city picker answers through this notifier, not through navigation. The pick is held here
  // and reaches the server only with Save. An event without an address clears the city, and Save
  // then sends no address.
  useCountryPickerListener((event) => setAddress(event?.address), []);

  // One flag for the header, the photo and the link buttons, so work begun in one place shows in
  // all of them.
  const busy = !!(socialBusy || authPlayer?.loading || playerModel?.loading || photoBusy || authSocialLink?.loading);

  // Reads the fields when pressed, checks them against the baseline, sends the body and refills
  // the form from the answer. Until the first baseline exists there is nothing to compare with, so
  // it does nothing.
  const save = useCallback(async () => {
    if (!baseline) return;
    const values = getValues();
    const errors = validateSettings(values, baseline, t);
    // validateSettings gives null when all is well. Otherwise its errors are stored for the fields
    // to show, and no request leaves.
    if (errors || !userId) {
      setLocalErrors(errors);
      return;
    }
    // Messages from an earlier attempt go before the request starts, so they don't stand beside
    // values that have now passed.
    setLocalErrors(null);
    firstNameRef.current?.blur();
    lastNameRef.current?.blur();
    Keyboard.dismiss();
    try {
      // The texts are in the baseline's system, while `values.measurementSystem` is the one just
      // picked, so the body needs both. With a US baseline of 154 lb for a stored 70 kg, an
      // untouched field sends 70 and an edited 150 sends 68.18.
      const saved = (await updatePlayerModel(buildSaveBody(userId, values, baseline, address))) as IPlayer | null;
      // After a change of units this is where the form moves to the new system: 52 and 164 saved
      // with US come back as 114.4 and 5.4.
      if (saved) resetFrom(saved);
    } catch (error) {
      // The form isn't reset, so the typed values stay for another try. Field messages from the
      // server reach the page through playerModel.errors.
      appLogger.err(['SETTING', 'SUBMIT'], saveFailureLine(values), error);
    }
  }, [baseline, getValues, t, userId, updatePlayerModel, address, resetFrom]);

  // The header reads the latest Save through a ref, so it is set again only when it changes.
  const saveRef = useRef(save);
  // Updated after each render that changes `save`, so a press in the header runs with the current
  // baseline and city, though the header holds an older callback.
  useEffect(() => {
    saveRef.current = save;
  }, [save]);
  // Never changes, so the effect below runs again only for a new navigation object or a change of
  // `busy`, not for each new `save`.
  const onHeaderSave = useCallback(() => void saveRef.current(), []);
  // A layout effect runs before the screen is painted, so the header's spinner and button change
  // together with the page.
  useLayoutEffect(() => {
    navigation?.setOptions({ headerRight: () => <HeaderSave busy={busy} onPress={onHeaderSave} /> });
  }, [navigation, busy, onHeaderSave]);

  // An error thrown by navigating is logged, so a failing route doesn't bring down the settings
  // page.
  const openMentor = () => {
    try {
      navigation?.navigate(ERoutes.MentorRequestPage);
    } catch (error) {
      appLogger.err(['SETTING', 'SELECTOR', 'NAVIGATION'], 'Err navigation', error);
    }
  };
  // Hands over the city as shown now, including a pick not yet saved, so the picker opens with it.
  const openCity = () => navigation?.navigate(ERoutes.LocationInput, { value: address });

  // The account actions live outside React and reach the page only through this object: who the
  // player is, the requests they may send and the setters they may call. It is built at each
  // render, so an action gets the values of the render in which it was pressed.
  const actionPage: IAccountActionPage = {
    userId,
    lang: player?.lang,
    updatePlayerModel: (change) => updatePlayerModel(change) as Promise<IPlayer | null>,
    addAuthSocialLink,
    deleteAuthSocialLink,
    closeSheet: () => setSheetOpen(false),
    setPhotoBusy,
    setSocialBusy,
    setAvatar: setAvatarId,
  };
  // A linked account first opens the popup, which asks before anything is unlinked; an account not
  // yet linked starts its own sign-in at once. A missing player or an empty list of accounts
  // counts as not linked.
  const linkButton = (type: 'google' | 'apple') => {
    const linked = !!player?.socialAccounts?.[type];
    const onPress = () => {
      if (linked) actions.showPopup(actionPage, type);
      else if (type === 'google') void actions.socialLinkGoogle(actionPage);
      else void actions.socialLinkApple(actionPage);
    };
    return <SocialLinkButton type={type} linked={linked} busy={busy} onPress={onPress} />;
  };

  // Checked before the player, so a failed first load shows the error even when the store already
  // holds a player. A retry that brings a player clears loadError and the form returns.
  if (loadError !== undefined) {
    return (
      <LayoutBasic>
        <LoadErrorView error={loadError} onRetry={() => void reload(true)} testID="settings-load-error" />
      </LayoutBasic>
    );
  }
  // The baseline can be missing for a moment after the player has reached the store, so both are
  // needed before the form can be drawn.
  if (!player || !baseline) {
    return (
      <LayoutBasic>
        <LoadingSpinner />
      </LayoutBasic>
    );
  }

  // Taken from the baseline and not from the picker's value, so the labels match the numbers.
  // After US is picked, the fields still read 52 kg and 164 cm until Save answers.
  const system = baseline.system;
  const serverErrors = playerModel?.errors as IRequestError | null | undefined;
  const localMessage = (field: keyof ISettingsForm): string | undefined =>
    isValidFormItem(localErrors, field) ? getValidErrorLocalMessage(localErrors, field) : undefined;
  // The server's message wins over the local one for the same field, and the local one fills in
  // when the server has none.
  const fieldError = (field: keyof ISettingsForm): string | undefined =>
    getBEFieldError(serverErrors, field) ?? localMessage(field);
  const weightUnit = notExistTranslationWrapper(EResultTypes.KG, undefined, system);
  const heightUnit = t(system === EMeasurementSystem.US ? EResultTypes.FT : EResultTypes.CMT);
  const mentorRequest = player.mentorRequest;
  // A virtual mentor is passed on as no mentor at all, which the row shows as "Not specified".
  const mentor = mentorRequest?.isVirtual ? undefined : mentorRequest?.mentor;
  const city = address?.city ?? '';

  // `refreshing` stays false because the header's spinner already shows a running load. The city
  // is a read-only input inside a Pressable: the input is hidden from screen readers, since the
  // Pressable's label already speaks the city. The key on LegsInput changes at each reset and
  // forces a new instance, because that control would otherwise keep its old choice.
  return (
    <LayoutBasic>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void reload(false)}
            tintColor={colors.common.yellow}
            testID="settings-refresh"
          />
        }
        testID="settings-page"
      >
        <View style={styles.head}>
          <ProfileAvatar
            style={styles.avatar}
            uri={getImageUrl(avatarId)}
            loading={busy}
            onClick={() => setSheetOpen(true)}
          />
          <View style={styles.names}>
            <Controller
              control={control}
              name="firstName"
              render={({ field }) => (
                <FormInput
                  ref={firstNameRef}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('First name')}
                  aria-label={t('First name')}
                  returnKeyType="next"
                  onSubmitEditing={() => lastNameRef.current?.focus()}
                  error={getBEFieldError(serverErrors, 'firstName')}
                  testID="settings-first-name"
                />
              )}
            />
            <Controller
              control={control}
              name="lastName"
              render={({ field }) => (
                <FormInput
                  ref={lastNameRef}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={t('Last name')}
                  aria-label={t('Last name')}
                  error={getBEFieldError(serverErrors, 'lastName')}
                  testID="settings-last-name"
                />
              )}
            />
          </View>
        </View>

        <MentorRequestSelector mentor={mentor} onPress={openMentor} />

        <InputLabel style={styles.label}>{t('Birthday')}</InputLabel>
        <Controller
          control={control}
          name="birthday"
          render={({ field }) => <DateInput value={field.value} onChangeText={field.onChange} label={t('Birthday')} />}
        />
        {getBEFieldError(serverErrors, 'birthday') ? (
          <Text style={[commonStyles.TextRegular, styles.error]}>{getBEFieldError(serverErrors, 'birthday')}</Text>
        ) : null}

        <View style={styles.pair}>
          <View style={styles.half}>
            <Controller
              control={control}
              name="weight"
              render={({ field }) => (
                <FormInput
                  label={`${t('Weight')}, ${weightUnit}`}
                  aria-label={`${t('Weight')}, ${weightUnit}`}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  keyboardType="numeric"
                  inputMode="decimal"
                  returnKeyType="done"
                  error={fieldError('weight')}
                  testID="settings-weight"
                />
              )}
            />
          </View>
          <View style={styles.half}>
            <Controller
              control={control}
              name="height"
              render={({ field }) => (
                <FormInput
                  label={`${t('Height')}, ${heightUnit}`}
                  aria-label={`${t('Height')}, ${heightUnit}`}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  keyboardType="numeric"
                  inputMode="decimal"
                  returnKeyType="done"
                  error={fieldError('height')}
                  testID="settings-height"
                />
              )}
            />
          </View>
        </View>

        <Controller
          control={control}
          name="positions"
          render={({ field }) => (
            <PlayerPositionPicker
              value={field.value}
              onChange={field.onChange}
              ageGroup={player.ageGroup}
              maxLength={MAX_POSITIONS}
              error={localMessage('positions')}
            />
          )}
        />

        {player.phone ? (
          <FormInput
            label={t('Phone number')}
            aria-label={t('Phone number')}
            value={player.phone}
            editable={false}
            testID="settings-phone"
          />
        ) : null}
        {player.email ? (
          <FormInput
            label={t('Email')}
            aria-label={t('Email')}
            value={player.email}
            editable={false}
            testID="settings-email"
          />
        ) : null}

        <Pressable
          accessibilityRole="button"
          aria-label={`${t('City')}: ${city}`}
          onPress={openCity}
          testID="settings-city"
        >
          <View style={styles.readOnlyField}>
            <FormInput label={t('City')} value={city} editable={false} disabled aria-hidden />
          </View>
        </Pressable>

        <Controller
          control={control}
          name="leadingLeg"
          render={({ field }) => <LegsInput key={`legs-${resetKey}`} value={field.value} onChange={field.onChange} />}
        />
        <FormInput
          label={t('Gender')}
          aria-label={t('Gender')}
          value={t(genderLabel(player.gender))}
          editable={false}
          testID="settings-gender"
        />
        <Controller
          control={control}
          name="lang"
          render={({ field }) => <LanguagePicker value={field.value} onChange={field.onChange} />}
        />
        <View style={styles.gap} />
        <Controller
          control={control}
          name="measurementSystem"
          render={({ field }) => <MeasurementSystemSelector value={field.value} onChange={field.onChange} />}
        />

        <Separator />
        <Controller
          control={control}
          name="receiveNotifications"
          render={({ field }) => (
            <View style={styles.switchRow}>
              <Text style={commonStyles.TextMedium}>{t('Receive notifications')}</Text>
              <Switch
                value={field.value}
                onValueChange={field.onChange}
                aria-label={t('Receive notifications')}
                trackColor={{ true: colors.common.yellow, false: colors.common.BGFourth }}
                testID="settings-notifications"
              />
            </View>
          )}
        />
        <Separator />

        <Text style={[commonStyles.TextMedium, styles.groupTitle]}>{t('Login methods')}</Text>
        {linkButton('google')}
        {showApple ? linkButton('apple') : null}
        <Separator />

        <LinkButton type="danger" onPress={() => void deleteAuthModel()} testID="settings-logout">
          {t('Logout')}
        </LinkButton>
        <Separator />

        <View style={styles.links}>
          <LinkButton
            onPress={() => void openLink(USER_AGREEMENT)}
            onLongPress={() => actions.logEvent()}
            delayLongPress={DIAGNOSTIC_PRESS_MS}
            testID="settings-terms"
          >
            {t('Terms of use')}
          </LinkButton>
          <LinkButton onPress={() => void openLink(SERVICE_POLITICS)} testID="settings-privacy">
            {t('Regulation on the processing of personal data')}
          </LinkButton>
        </View>
        <Separator />

        <LinkButton linkStyle={styles.remove} onPress={() => setRemoveOpen(true)} testID="settings-remove">
          {t('Remove data')}
        </LinkButton>

        <Text style={[commonStyles.TextRegular, styles.version]} testID="settings-version">
          {versionLine(getSystemInfo().packageVersion, update)}
        </Text>
      </ScrollView>
      <PhotoSheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCamera={() => void actions.onPhotoWithCameraChoose(actionPage)}
        onGallery={() => void actions.onPhotoWithGalleryChoose(actionPage)}
        onDelete={() => void actions.deletePhoto(actionPage)}
      />
      <ProfileRemoveModal visible={removeOpen} onClose={() => setRemoveOpen(false)} />
    </LayoutBasic>
  );
}

/** The settings page, on the auth and player namespaces. */
export const SettingsPage = communicationAuth.injector(communicationPlayer.injector(SettingsComponent));

/**
 * `pointerEvents: 'none'` on readOnlyField lets a press on the city's input reach the Pressable
 * around it; the input would otherwise take the touch and the city picker would not open.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%' },
  content: { paddingVertical: padding.spacer8, paddingHorizontal: padding.spacer2 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: padding.spacer8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  names: { flex: 1, marginLeft: padding.spacer8, gap: padding.spacer4 },
  label: { marginTop: padding.spacer8, marginBottom: padding.spacer4 },
  error: { color: colors.common.InputError },
  pair: { flexDirection: 'row', gap: padding.spacer6, marginTop: padding.spacer8 },
  half: { flex: 1 },
  readOnlyField: { pointerEvents: 'none' },
  gap: { height: padding.spacer8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  links: { alignItems: 'flex-start', gap: padding.spacer6 },
  version: { color: colors.common.TextSecond, marginTop: padding.spacer12, textAlign: 'center' },
  groupTitle: { marginBottom: padding.spacer4 },
  remove: { color: colors.common.TextSecond },
  headerBusy: { width: HEADER_BUSY_WIDTH, alignItems: 'center', justifyContent: 'center' },
  headerButton: { paddingHorizontal: padding.spacer8, minHeight: 40, justifyContent: 'center' },
});
