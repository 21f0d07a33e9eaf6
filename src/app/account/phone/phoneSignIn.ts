// The SMS-code steps of the phone sign-in: a code attempt and a new code.
import type { ICreds } from '#/app/core/credentials';
import type { IPhoneLoginPayload, ISendCodePayload } from '#/app/core/communications';
import { getCurrentLang } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { showAlert as appAlert } from '#/app/core/notices';
import { EForbiddenCode, isAnsweredByErrorWatcher } from '#/app/core/store/createErrorWatcher';
import { getDeviceInfo } from '#/app/account/shared/deviceInfo';
import { getFirebaseToken } from '#/app/account/shared/firebaseToken';
import { maskPhone } from '#/app/account/shared/mask';

/**
 * Everything the steps reach outside their arguments goes through this object, so they can run
 * without a device, a push service or a screen. The model calls are not here: the page passes them
 * with each attempt.
 */
export interface PhoneSignInDeps {
  getDeviceInfo: () => string;
  getFirebaseToken: () => Promise<string>;
  getCurrentLang: () => string | undefined;
  showAlert: (title: string, text: string) => void;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

/**
 * Not anchored, so it finds the first run of four digits anywhere in the text: "12345" gives
 * "1234", while "12a4" gives no match.
 */
const FOUR_DIGITS = /\d{4}/;

/**
 * Reads data.code from a thrown value of unknown shape, checking each level first. A string, null
 * or an error without data gives undefined, which matches no server code.
 */
const serverCodeOf = (error: unknown): unknown => {
  const data = typeof error === 'object' && error !== null ? (error as { data?: unknown }).data : undefined;
  return typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
};

/**
 * Wraps an error thrown by the model call, so the outer catch can tell it from a failure in the
 * device text or the push token. The original error stays in the error field for the checks and
 * the log.
 */
class ServerCallFailure {
  constructor(readonly error: unknown) {}
}

export function createPhoneSignIn(deps: PhoneSignInDeps) {
  const wrongPhone = () => deps.showAlert('Wrong phone', 'Please check if you entered it correctly');

  /** One attempt with the typed code; resolves when it is over and never rejects. */
  async function submitCode(
    phone: string | null | undefined,
    text: string,
    addAuthModel: (body: IPhoneLoginPayload) => Promise<ICreds | null | undefined>,
  ): Promise<void> {
    // Null, undefined and the empty string all stop here, before anything is masked, logged or
    // sent.
    if (!phone) {
      wrongPhone();
      return;
    }
    const digits = FOUR_DIGITS.exec(text)?.[0];
    if (!digits) {
      deps.showAlert('Incorrect code', 'Please check if you entered it correctly');
      deps.logger.err(
        ['CODEPAGE', 'ELSE', 'NOCODECORRECT'],
        `Err: No correct code PHONE:${maskPhone(phone)}`,
        'No correct code',
      );
      return;
    }
    try {
      const deviceInfo = deps.getDeviceInfo();
      // Awaited before the body is built. If it rejects, no request is made and the unwrapped
      // error reaches the last part of the outer catch.
      const token = await deps.getFirebaseToken();
      // The server takes the code as a JSON number: "0427" goes as 427.
      const body: IPhoneLoginPayload = { phone, code: Number.parseInt(digits, 10), deviceInfo, token };
      try {
        await addAuthModel(body);
      } catch (error) {
        throw new ServerCallFailure(error);
      }
    } catch (failure) {
      if (failure instanceof ServerCallFailure) {
        // Checked before the logging below, so a mistyped code gives an alert and no log line.
        if (serverCodeOf(failure.error) === EForbiddenCode.PlayerInvalidCredentials) {
          deps.showAlert('Incorrect code', 'Incorrect data');
          return;
        }
        deps.logger.err(
          ['CODEPAGE', 'ADDAUTHMODEL', 'CATCH'],
          `Err: Add auth model error PHONE:${maskPhone(phone)} DEVICE:${deps.getDeviceInfo()}`,
          failure.error,
        );
        // The error watcher has answered the failed call, unless it leaves this kind to the screen.
        if (!isAnsweredByErrorWatcher(failure.error)) {
          deps.showAlert('Unexpected error', 'Please update the app or try again later');
        }
        return;
      }
      // Reached only when something failed before the server call. The error watcher has no failed
      // request to answer here, so the alert is shown without asking it.
      deps.showAlert('Unexpected error', 'Please update the app or try again later');
      deps.logger.err(['CODEPAGE', 'CATCH', 'GLOBAL'], `Err: Global catch PHONE:${maskPhone(phone)}`, failure);
    }
  }

  /** Asks for a new code for the number of the last request; resolves when it is over and never rejects. */
  async function sendNewCode(
    phone: string | null | undefined,
    addAuthRegistrationModel: (body: ISendCodePayload) => Promise<unknown>,
  ): Promise<void> {
    if (!phone) {
      wrongPhone();
      return;
    }
    // Read at each request, so a language changed since the first code is used for the next one.
    const lang = deps.getCurrentLang();
    // With no language the lang key is left out altogether instead of being sent empty.
    const body: ISendCodePayload = lang ? { phone, lang } : { phone };
    try {
      // A failure is logged and goes no further: no alert is shown from here, and the caller sees
      // the same resolved promise as after a success.
      await addAuthRegistrationModel(body);
    } catch (error) {
      deps.logger.err(
        ['CODE', 'NEW', 'SENDNEWCODE'],
        `Err addAuthRegistrationModel | PHONE:${maskPhone(phone)}`,
        error,
      );
    }
  }

  return { submitCode, sendNewCode };
}

/**
 * The instance the app uses, built once when the module loads. Both functions work through the
 * closure and not through this, so they can be taken out of the returned object and passed around
 * freely.
 */
export const { submitCode, sendNewCode } = createPhoneSignIn({
  getDeviceInfo,
  getFirebaseToken,
  getCurrentLang: () => getCurrentLang(),
  showAlert: (title, text) => appAlert(title, text),
  logger: appLogger,
});
