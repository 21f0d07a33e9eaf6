// The push token a sign-in sends: the device is registered, the permission asked, the answer reported.
import { push as pushService, type PushAuthorizationStatus, type PushService } from '#/platform/push';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { appLogger } from '#/app/core/logger';

/** The messaging kit's permission numbers. */
const STATUS_NUMBER: Readonly<Record<PushAuthorizationStatus, number>> = {
  'not-determined': -1,
  denied: 0,
  authorized: 1,
  provisional: 2,
  ephemeral: 3,
};

/**
 * These numbers have to match the ones in STATUS_NUMBER, or a permission would be reported under
 * another name.
 */
const STATUS_NAMES: readonly [number, string][] = [
  [-1, 'NOT_DETERMINED'],
  [0, 'DENIED'],
  [1, 'AUTHORIZED'],
  [2, 'PROVISIONAL'],
  [3, 'EPHEMERAL'],
];

/** The analytics name of a permission number; "NO_STATUS" for any other value. */
export function getPermissionStatus(status: unknown): string {
  // The comparison is strict, so the text "1" or NaN finds no pair and gives "NO_STATUS".
  return STATUS_NAMES.find(([number]) => number === status)?.[1] ?? 'NO_STATUS';
}

export interface FirebaseTokenDeps {
  push: Pick<PushService, 'registerDeviceForRemoteMessages' | 'requestPermission' | 'getToken'>;
  logEvent: (name: typeof EEventType.PushStatus, params: { status: string }) => Promise<void>;
  logger: {
    err(tags: readonly string[], message: unknown, detail?: unknown): void;
    log(tags: readonly string[], message: unknown, detail?: unknown): void;
    breadcrumb(message: string, data?: unknown): void;
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * Always gives a text, because the caller searches it and logs it.
 */
function failureJson(failure: unknown): string {
  try {
    if (failure instanceof Error) {
      const { code, data } = failure as Error & { code?: unknown; data?: unknown };
      // An Error's message is not enumerable, so stringifying the error itself would lose it; the
      // fields are picked by hand.
      return JSON.stringify({ name: failure.name, message: failure.message, code, data });
    }
    // `JSON.stringify` gives undefined for undefined or a function, hence the second choice.
    return JSON.stringify(failure) ?? String(failure);
  } catch {
    // Reached when the value can't be stringified, for example when `data` refers to itself.
    return String(failure);
  }
}

// Phones without Google services, and the service's own refusals, are not faults of the app.
function isExpectedFailure(failure: unknown, json: string): boolean {
  const data = isRecord(failure) ? failure.data : undefined;
  // `Number` lets the code match as a number or as text, 1642 or "1642".
  if (isRecord(data) && Number(data.code) === 1642) return true;
  if (json.includes('SERVICE_NOT_AVAILABLE') || json.includes('TOO_MANY_REGISTRATIONS')) return true;
  // The stack is not part of the JSON text, so it is searched separately.
  const stack = isRecord(failure) ? failure.stack : undefined;
  return typeof stack === 'string' && stack.includes('is not available on this device');
}

/**
 * The steps run strictly in turn: registration, permission, report, token. A rejection in one
 * skips the rest and ends in the catch with "".
 */
export function createGetFirebaseToken({ push, logEvent, logger }: FirebaseTokenDeps): () => Promise<string> {
  return async function getFirebaseToken(): Promise<string> {
    try {
      await push.registerDeviceForRemoteMessages();
      logger.breadcrumb('Register device for remove message success');
      // A status outside the table becomes NaN, which is reported as "NO_STATUS" and fails the `>=
      // 1` test below, so no token is requested.
      const status = STATUS_NUMBER[await push.requestPermission()] ?? Number.NaN;
      await logEvent(EEventType.PushStatus, { status: getPermissionStatus(status) });
      logger.breadcrumb('Request permission is success');
      // Authorized, provisional and ephemeral (1, 2, 3) go on to the token; denied (0) and not
      // determined (-1) don't.
      if (status >= 1) {
        logger.breadcrumb('Status is more then 1. Try get token');
        const token = await push.getToken();
        logger.breadcrumb('Get token is success');
        return typeof token === 'string' ? token : '';
      }
      // A refusal is the user's answer, so it goes to the plain log and not to the errors.
      logger.log(['CODEPAGE', 'MESSAGING'], `STATUS:${status}`);
      return '';
    } catch (failure) {
      const json = failureJson(failure);
      // Expected failures leave no error entry; the result is "" either way.
      if (!isExpectedFailure(failure, json)) {
        const data = isRecord(failure) && isRecord(failure.data) ? failure.data.code : undefined;
        logger.err(['CODEPAGE', 'MESSAGING', 'CATCH'], `Err: get token failed code:${String(data)} ${json}`);
      }
      return '';
    }
  };
}

/** The device's push token when the user allows notifications, else ""; never rejects. */
export const getFirebaseToken = createGetFirebaseToken({
  push: pushService,
  logEvent: (name, params) => analyticsEventLogger(name, params),
  logger: appLogger,
});
