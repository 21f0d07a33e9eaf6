// The app-wide answer to failed calls: every failure action of the store is looked at once, by its status and
// the server's code, and answered with a local logout, a service page, a warning toast or an alert.
import type { Action } from 'redux';
import type { Saga, SagaIterator } from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { EErrorStatus } from '#/app/core/errors';
import type { ServicePageKind } from '#/app/core/navigation';
import { ERoutes } from '#/app/core/navigation';
import type { ShowAlert } from '#/app/core/notices';
import { ECommonErrorCode, EToastCommonType } from '#/app/core/notices';

/** The status of a failure that got no answer from any server. */
export const NO_ANSWER_STATUS = 0;

/** Server codes of 403 answers that the watcher tells apart. */
export const EForbiddenCode = {
  PlayerInvalidCredentials: 'error.playerInvalidCredentialsException',
  NumberIsDisabled: 'error.numberIsDisabledException',
  AcademyToPlayerLinkAlreadyExists: 'error.academyToPlayerLinkAlreadyExistsException',
  TrainerLinkAlreadyExists: 'error.trainerLinkAlreadyExistsException',
  PlayerMerged: 'error.playerMergedException',
  SocialLinkIsLastLoginMethod: 'error.socialLinkIsLastLoginMethodException',
  SocialLinkAlreadyExists: 'error.socialLinkAlreadyExistsException',
  AcademyInactive: 'error.academyInactiveException',
} as const;

/** Names the watcher in the log lines of its alerts. */
export const ERROR_WATCHER_CONTEXT = 'ErrorWatcher';
export const ERROR_WATCHER_LOG_TAG = 'ERROR_WATCHER';

export interface IErrorWatcherDeps {
  /** Ends the signed-in state on the device; run inside the watcher and awaited. */
  clearAuth: () => SagaIterator;
  /** Puts the UI state's service page. */
  setUIServicePage: (pageType: ServicePageKind) => SagaIterator;
  /** Raises a toast with an already translated title (`ToastCommonShow`). */
  toast: (type: EToastCommonType, title: string) => void;
  /** Raises an alert, translating its texts and logging the error it is given (`showAlert`). */
  alert: ShowAlert;
  /** Goes back one screen. */
  goBack: () => void;
  t: (key: string) => string;
  /** Where a failure of the watcher's own answer is written. */
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

type TAnswer =
  | { kind: 'none' }
  | { kind: 'clearAuth' }
  | { kind: 'servicePage'; page: ServicePageKind }
  | { kind: 'toast'; key: string }
  | { kind: 'academyAlert' }
  | { kind: 'networkAlert' }
  | { kind: 'unexpectedAlert' };

const NOTHING: TAnswer = { kind: 'none' };

type TRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is TRecord => typeof value === 'object' && value !== null;
const textOf = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

interface IFailure {
  status?: number;
  code?: string;
  message?: string;
}

function readFailure(payload: unknown): IFailure {
  if (!isRecord(payload)) return {};
  const status = typeof payload.status === 'number' ? payload.status : undefined;
  const data = isRecord(payload.data) ? payload.data : undefined;
  return { status, code: textOf(data?.code), message: textOf(data?.message) };
}

function forbiddenAnswer(code: string | undefined, message: string | undefined): TAnswer {
  switch (code) {
    case EForbiddenCode.PlayerInvalidCredentials:
    case EForbiddenCode.NumberIsDisabled:
      // The screen that sent the call (or the send-code failure) answers these itself.
      return NOTHING;
    case EForbiddenCode.AcademyToPlayerLinkAlreadyExists:
    case EForbiddenCode.TrainerLinkAlreadyExists:
    case EForbiddenCode.PlayerMerged:
      return { kind: 'toast', key: 'playerMergedException' };
    case EForbiddenCode.SocialLinkIsLastLoginMethod:
      return { kind: 'toast', key: 'Action not available' };
    case EForbiddenCode.SocialLinkAlreadyExists:
      return { kind: 'toast', key: 'socialLinkAlreadyExistsException' };
    case EForbiddenCode.AcademyInactive:
      return { kind: 'academyAlert' };
    default:
      return { kind: 'toast', key: message ?? 'Forbidden' };
  }
}

function answerFor({ status, code, message }: IFailure): TAnswer {
  switch (status) {
    case EErrorStatus.Unauthorized:
      return { kind: 'clearAuth' };
    case EErrorStatus.PreconditionFailed:
      if (code === ECommonErrorCode.ReleaseVersionNotSupported)
        return { kind: 'servicePage', page: ERoutes.UpdateAppPage };
      if (code === ECommonErrorCode.ApiIsUnderMaintenance)
        return { kind: 'servicePage', page: ERoutes.MaintenancePage };
      return NOTHING;
    case EErrorStatus.Validation:
      // Forms show the field messages from the branch's errors.
      return NOTHING;
    case EErrorStatus.Forbidden:
      return forbiddenAnswer(code, message);
    case NO_ANSWER_STATUS:
      return { kind: 'networkAlert' };
    default:
      return { kind: 'unexpectedAlert' };
  }
}

/**
 * Whether the watcher answers the failure `payload` of a failure action with something the user notices or a
 * logout; false for the failures it leaves to the screen (422, the 403 codes that screens answer, other 412s).
 * A screen that awaited the failed call alerts only when this is false, so the user gets one notice.
 */
export function isAnsweredByErrorWatcher(payload: unknown): boolean {
  return answerFor(readFailure(payload)).kind !== 'none';
}

const isFailureAction = (action: Action): boolean => typeof action.type === 'string' && action.type.includes('FAIL');

/**
 * Builds the watcher: it takes every action whose type contains "FAIL", each in a run of its own, reads the
 * payload's `status` and the server's `data.code`, and answers:
 * - 401: `clearAuth`, without a notice;
 * - 412: the update page for "error.releaseVersionNotSupportedException", the maintenance page for
 *   "error.apiIsUnderMaintenanceException", nothing for any other code;
 * - 422: nothing (the forms read the field messages);
 * - 403: by code (see `EForbiddenCode`): nothing, a fixed warning toast, the "Academy on moderation" alert that
 *   goes back, or a warning toast of the server's message ("Forbidden" without one);
 * - 0 (no answer): the "Network error" alert;
 * - any other status, or none: the "Unexpected error" alert.
 * The alerts for 0 and the rest log the failed action; the academy alert does not.
 */
export function createErrorWatcher(deps: IErrorWatcherDeps): Saga<[]> {
  const { clearAuth, setUIServicePage, toast, alert, goBack, t, logger } = deps;

  function* answer(action: Action & { payload?: unknown }): SagaIterator {
    try {
      const failure = readFailure(action.payload);
      const reply = answerFor(failure);
      switch (reply.kind) {
        case 'none':
          return;
        case 'clearAuth':
          yield call(clearAuth);
          return;
        case 'servicePage':
          yield call(setUIServicePage, reply.page);
          return;
        case 'toast':
          toast(EToastCommonType.Warning, t(reply.key));
          return;
        case 'academyAlert':
          alert('Academy on moderation', 'Try later', {
            error: action,
            context: `${ERROR_WATCHER_CONTEXT} ${failure.code ?? ''}`,
            onPress: () => goBack(),
            disableLogger: true,
          });
          return;
        case 'networkAlert':
          alert('Network error', 'Please check your network connection or try again later', {
            error: action,
            context: ERROR_WATCHER_CONTEXT,
          });
          return;
        case 'unexpectedAlert':
          alert('Unexpected error', 'Please update the app or try again later', {
            error: action,
            context: ERROR_WATCHER_CONTEXT,
          });
          return;
      }
    } catch (error) {
      // A failing answer must not end the watcher: later failures still get theirs.
      logger.err([ERROR_WATCHER_LOG_TAG, action.type], `Answer to ${action.type} failed`, error);
    }
  }

  return function* errorWatcher(): SagaIterator {
    yield takeEvery(isFailureAction, answer);
  };
}
