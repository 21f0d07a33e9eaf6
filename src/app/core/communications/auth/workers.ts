// The auth namespace's worker steps: what a sign-in does after its answer, what a loaded player is spread into,
// and how a session ends on the device.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { TWILIO_ERROR_LINK } from '#/app/core/config';
import { clearCreds, saveCreds, type ICreds, type IStoredCreds } from '#/app/core/credentials';
import { EActionsTypes, getStartType, getSuccessType, type IAction, type IStoreState } from '#/app/core/framework';
import { clearStoredResponses, storage } from '#/app/core/http';
import { changeI18nLanguage, systemLng, t } from '#/app/core/i18n';
import { openLink } from '#/app/core/links';
import { appLogger, SentryTagsHelper, setTags } from '#/app/core/logger';
import { EToastCommonType, showToast, TOAST_BOTTOM_OFFSET } from '#/app/core/notices';
import { ECustomActions } from '#/app/core/store/actions';
import type { IPlayer } from '#/app/core/communications/player/types';
import {
  clearPlayerModel,
  clearPlayerProfile,
  getPlayerModel,
  getPlayerProfileStep,
} from '#/app/core/communications/player/workers';
import { closeMentorRequestModal } from '#/app/core/communications/ui/communicationUI';
import { updateWalletBalance } from '#/app/core/communications/wallet/communicationWallet';
import type { TLoginMethod } from './types';

export const AUTH_NAMESPACE = 'auth';

export const AUTH_MODEL_ADD_SUCCESS = getSuccessType(AUTH_NAMESPACE, 'model', EActionsTypes.add);
export const AUTH_MODEL_CLEAR_TRY = getStartType(AUTH_NAMESPACE, 'model', EActionsTypes.clear);
export const AUTH_PLAYER_CLEAR_TRY = getStartType(AUTH_NAMESPACE, 'player', EActionsTypes.clear);
export const AUTH_PLAYER_GET_SUCCESS = getSuccessType(AUTH_NAMESPACE, 'player', EActionsTypes.get);

/** Key-value key of the referral data of the last referral link; a social sign-in or registration uses it up. */
export const REFERRER_DATA_KEY = 'referrerData';
/** Server code of a number the SMS provider refuses. */
export const NUMBER_DISABLED_CODE = 'error.numberIsDisabledException';
export const SEND_CODE_FAILURE_TEXT = 'We were unable to send SMS to the specified number. Instruction:';
export const SEND_CODE_FAILURE_TIME = 15000;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The signed-in user's id in a credentials record, if it holds one. */
export function userIdOf(creds: unknown): string | undefined {
  const access = isRecord(creds) ? creds.access : undefined;
  const id = isRecord(access) ? access.userId : undefined;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

/** The signed-in user's id as the auth model holds it. */
export function selectAuthUserId(state: IStoreState): string | undefined {
  return userIdOf(state[AUTH_NAMESPACE]?.model?.data);
}

/** Puts PLAYER_MODEL_GET_TRY with the id: the signed-in player loads through the player namespace. */
export function* getAuthPlayer(userId: string): SagaIterator {
  yield call(getPlayerModel, userId);
}

/** With a user id in the credentials: starts the player load and tags the crash reports; else nothing. */
function* successAuth(creds: IStoredCreds | null | undefined): SagaIterator {
  const userId = userIdOf(creds);
  if (!userId) return;
  yield call(getAuthPlayer, userId);
  setTags(userId);
}

/** Start-up: the stored credentials ({} when none) are in the auth model; a user id starts the player load. */
export function* startUpSteps(creds: IStoredCreds): SagaIterator {
  yield call(successAuth, creds);
}

/**
 * What every sign-in does after its answer was stored in the auth model. The credentials are saved (bearer
 * header, "creds", AUTH_MODEL_ADD_SUCCESS) before the player load starts, so the load always carries the new
 * token; then the referral data is used up (social sign-in and registration) and "login" is logged.
 */
export function* signInSteps(creds: ICreds, method: TLoginMethod, useUpReferralData: boolean): SagaIterator {
  yield call(saveCreds, creds);
  yield call(successAuth, creds);
  if (useUpReferralData) yield call([storage, storage.setItem], REFERRER_DATA_KEY, '');
  const userId = userIdOf(creds);
  yield call(analyticsEventLogger, EEventType.Login, userId ? { playerId: userId, method } : { method });
}

/** Switches texts and dates to the player's language. A failure is logged: it never ends the session. */
async function applyPlayerLanguage(lang: string | undefined): Promise<void> {
  try {
    await changeI18nLanguage(lang);
  } catch (error) {
    appLogger.err(['AUTH', 'LANGUAGE'], `The texts could not switch to the player's language "${String(lang)}"`, error);
  }
}

/** Auth player "get" success: the player's language, and the crash-report tags for its id. */
export function* authPlayerLoaded(player: IPlayer | null | undefined): SagaIterator {
  yield call(applyPlayerLanguage, player?.lang);
  if (player?.id) setTags(player.id);
}

/**
 * A loaded, created or changed player: the language switches to the player's, the balance takes the wallet's,
 * the auth player holds it, and the player card loads.
 */
export function* getAuthPlayerSuccess(player: IPlayer): SagaIterator {
  yield call(applyPlayerLanguage, player?.lang);
  if (player?.wallet) yield call(updateWalletBalance, player.wallet.coinsBalance);
  yield put<IAction<IPlayer>>({ type: AUTH_PLAYER_GET_SUCCESS, payload: player });
  if (player?.id) yield call(getPlayerProfileStep, player.id);
}

/** Reloads the signed-in player (after a social link or unlink), when the auth model holds a user id. */
export function* reloadAuthPlayer(): SagaIterator {
  const userId: string | undefined = yield select(selectAuthUserId);
  if (userId) yield call(getAuthPlayer, userId);
}

function backToDeviceLanguage(): void {
  changeI18nLanguage(systemLng).catch((error: unknown) =>
    appLogger.err(['AUTH', 'LANGUAGE'], 'The texts could not switch back to the device language', error),
  );
}

/**
 * Ends the signed-in state on the device: auth model and player, player model and card, stored credentials,
 * the mentor-request modal, the player's language and the crash-report tags; then every namespace holding the
 * user's data is reset (CLEAR_SESSION) and the stored GET answers are dropped, so the next user of the phone
 * sees nothing of this one's.
 */
export function* clearAuth(): SagaIterator {
  yield put<IAction<undefined>>({ type: AUTH_MODEL_CLEAR_TRY, payload: undefined });
  yield put<IAction<undefined>>({ type: AUTH_PLAYER_CLEAR_TRY, payload: undefined });
  yield call(clearPlayerModel);
  yield call(clearPlayerProfile);
  yield call(clearCreds);
  yield call(closeMentorRequestModal);
  backToDeviceLanguage();
  SentryTagsHelper.clearTags();
  yield put({ type: ECustomActions.ClearSession });
  try {
    yield call(clearStoredResponses);
  } catch (error) {
    appLogger.err(['AUTH', 'STORAGE'], 'Stored answers could not be cleared at the end of the session', error);
  }
}

/** Send-code failure: a number the SMS provider refuses gets a notice whose tap opens the provider's page. */
export function showSendCodeFailure(failure: unknown): void {
  const data = isRecord(failure) ? failure.data : undefined;
  if (!isRecord(data) || data.code !== NUMBER_DISABLED_CODE) return;
  showToast({
    type: EToastCommonType.Warning,
    position: 'bottom',
    bottomOffset: TOAST_BOTTOM_OFFSET,
    visibilityTime: SEND_CODE_FAILURE_TIME,
    autoHide: true,
    props: {
      title: t(SEND_CODE_FAILURE_TEXT) + TWILIO_ERROR_LINK,
      onPress: () => void openLink(TWILIO_ERROR_LINK),
    },
  });
}
