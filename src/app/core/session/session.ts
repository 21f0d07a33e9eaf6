// The session of the signed-in user: the sign-in sequence (credentials saved → player → wallet balance and player
// card) and the session end (every user namespace reset, stored answers cleared). The domains run these steps at
// their sign-in and sign-out points; the steps reach the other domains only through their actions, by name, so no
// domain imports another.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { clearCreds, saveCreds, type ICreds, type IStoredCreds } from '#/app/core/credentials';
import {
  EActionsTypes,
  ECustomActions,
  getStartType,
  getSuccessType,
  markSessionEnd,
  type IAction,
  type IStoreState,
} from '#/app/core/framework';
import { clearStoredResponses } from '#/app/core/http';
import { changeI18nLanguage, systemLng } from '#/app/core/i18n';
import { appLogger, SentryTagsHelper, setTags } from '#/app/core/logger';

export const AUTH_NAMESPACE = 'auth';

// The actions of the other domains that the session puts.
export const AUTH_MODEL_CLEAR_TRY = getStartType(AUTH_NAMESPACE, 'model', EActionsTypes.clear);
export const AUTH_PLAYER_CLEAR_TRY = getStartType(AUTH_NAMESPACE, 'player', EActionsTypes.clear);
export const AUTH_PLAYER_GET_SUCCESS = getSuccessType(AUTH_NAMESPACE, 'player', EActionsTypes.get);
export const PLAYER_MODEL_GET_TRY = getStartType('player', 'model', EActionsTypes.get);
export const PLAYER_MODEL_CLEAR_TRY = getStartType('player', 'model', EActionsTypes.clear);
export const PLAYER_PROFILE_GET_TRY = getStartType('player', 'profile', EActionsTypes.get);
export const PLAYER_PROFILE_CLEAR_TRY = getStartType('player', 'profile', EActionsTypes.clear);
export const WALLET_BALANCE_UPDATE_TRY = getStartType('wallet', 'balance', EActionsTypes.update);
export const UI_MENTORREQUESTMODAL_CLOSE_TRY = getStartType('UI', 'mentorRequestModal', 'close');

/** What the session needs of a player record. */
export interface ISessionPlayer {
  id?: string;
  lang?: string;
  wallet?: { coinsBalance?: number } | null;
}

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

/** The id of the player the auth namespace holds, if any. */
export function selectAuthPlayerId(state: IStoreState): string | undefined {
  const player = state[AUTH_NAMESPACE]?.player?.data as { id?: unknown } | null | undefined;
  const id = player?.id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

/** Puts PLAYER_MODEL_GET_TRY with the id: the player loads through the player namespace; waits for nothing. */
export function* loadPlayer(id: string): SagaIterator {
  yield put<IAction<string>>({ type: PLAYER_MODEL_GET_TRY, payload: id });
}

/** With a user id in the credentials: starts the player load and tags the crash reports; else nothing. */
export function* resumeSession(creds: IStoredCreds | null | undefined): SagaIterator {
  const userId = userIdOf(creds);
  if (!userId) return;
  yield call(loadPlayer, userId);
  setTags(userId);
}

/**
 * A sign-in's answer: the credentials are saved (bearer header, "creds", AUTH_MODEL_ADD_SUCCESS) before the player
 * load starts, so the load always carries the new token.
 */
export function* startSession(creds: ICreds): SagaIterator {
  yield call(saveCreds, creds);
  yield call(resumeSession, creds);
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
export function* sessionPlayerLoaded(player: ISessionPlayer | null | undefined): SagaIterator {
  yield call(applyPlayerLanguage, player?.lang);
  if (player?.id) setTags(player.id);
}

/**
 * A loaded, created or changed player: the language switches to the player's, the balance takes the wallet's,
 * the auth player holds it, and the player card loads.
 */
export function* sessionPlayerChanged(player: ISessionPlayer): SagaIterator {
  yield call(applyPlayerLanguage, player?.lang);
  const balance = player?.wallet?.coinsBalance;
  if (player?.wallet) yield put<IAction<number | undefined>>({ type: WALLET_BALANCE_UPDATE_TRY, payload: balance });
  yield put<IAction<ISessionPlayer>>({ type: AUTH_PLAYER_GET_SUCCESS, payload: player });
  if (player?.id) yield put<IAction<string>>({ type: PLAYER_PROFILE_GET_TRY, payload: player.id });
}

function backToDeviceLanguage(): void {
  changeI18nLanguage(systemLng).catch((error: unknown) =>
    appLogger.err(['AUTH', 'LANGUAGE'], 'The texts could not switch back to the device language', error),
  );
}

/**
 * Ends the signed-in state on the device: work still running for this session is outdated from here on; auth
 * model and player, player model and card, stored credentials, the mentor-request modal, the player's language and
 * the crash-report tags; then every namespace holding the user's data is reset (CLEAR_SESSION) and the stored GET
 * answers are dropped, so the next user of the phone sees nothing of this one's.
 */
export function* endSession(): SagaIterator {
  markSessionEnd();
  yield put<IAction<undefined>>({ type: AUTH_MODEL_CLEAR_TRY, payload: undefined });
  yield put<IAction<undefined>>({ type: AUTH_PLAYER_CLEAR_TRY, payload: undefined });
  yield put<IAction<undefined>>({ type: PLAYER_MODEL_CLEAR_TRY, payload: undefined });
  yield put<IAction<undefined>>({ type: PLAYER_PROFILE_CLEAR_TRY, payload: undefined });
  yield call(clearCreds);
  yield put<IAction<undefined>>({ type: UI_MENTORREQUESTMODAL_CLOSE_TRY, payload: undefined });
  backToDeviceLanguage();
  SentryTagsHelper.clearTags();
  yield put({ type: ECustomActions.ClearSession });
  try {
    yield call(clearStoredResponses);
  } catch (error) {
    appLogger.err(['AUTH', 'STORAGE'], 'Stored answers could not be cleared at the end of the session', error);
  }
}
