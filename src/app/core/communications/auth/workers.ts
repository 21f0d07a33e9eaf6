// The auth namespace's worker steps: what a sign-in does after its answer (the session's own steps live in
// `core/session`, which reaches the player, wallet and UI namespaces through their actions).
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { TWILIO_ERROR_LINK, STORED_KEYS } from '#/app/core/config';
import type { ICreds, IStoredCreds } from '#/app/core/credentials';
import { EActionsTypes, getSuccessType } from '#/app/core/framework';
import { storage } from '#/app/core/http';
import { t } from '#/app/core/i18n';
import { openLink } from '#/app/core/links';
import { EToastCommonType, showToast, TOAST_BOTTOM_OFFSET } from '#/app/core/notices';
import {
  AUTH_MODEL_CLEAR_TRY,
  AUTH_NAMESPACE,
  AUTH_PLAYER_CLEAR_TRY,
  AUTH_PLAYER_GET_SUCCESS,
  endSession,
  loadPlayer,
  resumeSession,
  selectAuthUserId,
  sessionPlayerChanged,
  sessionPlayerLoaded,
  startSession,
  userIdOf,
} from '#/app/core/session';
import type { TLoginMethod } from './types';

export {
  AUTH_MODEL_CLEAR_TRY,
  AUTH_NAMESPACE,
  AUTH_PLAYER_CLEAR_TRY,
  AUTH_PLAYER_GET_SUCCESS,
  selectAuthUserId,
  userIdOf,
};

export const AUTH_MODEL_ADD_SUCCESS = getSuccessType(AUTH_NAMESPACE, 'model', EActionsTypes.add);

/** Key-value key of the referral data of the last referral link; a social sign-in or registration uses it up. */
export const REFERRER_DATA_KEY = STORED_KEYS.referrerData.key;
/** Server code of a number the SMS provider refuses. */
export const NUMBER_DISABLED_CODE = 'error.numberIsDisabledException';
export const SEND_CODE_FAILURE_TEXT = 'We were unable to send SMS to the specified number. Instruction:';
export const SEND_CODE_FAILURE_TIME = 15000;

/** Starts the load of the signed-in player with `userId` (through the player namespace). */
export function* getAuthPlayer(userId: string): SagaIterator {
  yield call(loadPlayer, userId);
}

/** Start-up: the stored credentials ({} when none) are in the auth model; a user id starts the player load. */
export function* startUpSteps(creds: IStoredCreds): SagaIterator {
  yield call(resumeSession, creds);
}

/**
 * What every sign-in does after its answer was stored in the auth model. The credentials are saved (bearer
 * header, "creds", AUTH_MODEL_ADD_SUCCESS) before the player load starts, so the load always carries the new
 * token; then the referral data is used up (social sign-in and registration) and "login" is logged.
 */
export function* signInSteps(creds: ICreds, method: TLoginMethod, useUpReferralData: boolean): SagaIterator {
  yield call(startSession, creds);
  if (useUpReferralData) yield call([storage, storage.setItem], REFERRER_DATA_KEY, '');
  const userId = userIdOf(creds);
  yield call(analyticsEventLogger, EEventType.Login, userId ? { playerId: userId, method } : { method });
}

/** Auth player "get" success: the player's language, and the crash-report tags for its id. */
export const authPlayerLoaded = sessionPlayerLoaded;

/** A loaded, created or changed player, handed to the session (language, balance, auth player, player card). */
export const getAuthPlayerSuccess = sessionPlayerChanged;

/** Reloads the signed-in player (after a social link or unlink), when the auth model holds a user id. */
export function* reloadAuthPlayer(): SagaIterator {
  const userId: string | undefined = yield select(selectAuthUserId);
  if (userId) yield call(getAuthPlayer, userId);
}

/** Ends the session on the device (see `endSession`). */
export const clearAuth = endSession;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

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
