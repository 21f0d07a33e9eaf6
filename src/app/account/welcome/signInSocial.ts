// One sign-in with Google or Apple: the provider's token and names, the device, the push token and the referral
// data go to the platform's server; the auth model's success steps sign the player in.
import { appleSignIn as appleService, type AppleSignInService } from '#/platform/appleSignIn';
import { googleSignIn as googleService, type GoogleSignInService } from '#/platform/googleSignIn';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import type { ICreds } from '#/app/core/credentials';
import type { IPlayerAddress, IReferralMetadata, ISocialAuthPayload } from '#/app/core/communications';
import { getCurrentLang } from '#/app/core/i18n';
import { appLogger } from '#/app/core/logger';
import { showAlert as appAlert } from '#/app/core/notices';
import { isAnsweredByErrorWatcher } from '#/app/core/store/createErrorWatcher';
import { getDeviceInfo as deviceText } from '#/app/account/shared/deviceInfo';
import { getFirebaseToken as pushToken } from '#/app/account/shared/firebaseToken';
import { addReferralFields as referralFields, readReferralMetadata } from '#/app/account/shared/referral';
import { ESocialType } from '#/app/account/shared/socialType';

/** The codes with which the Google and Apple kits report that the user cancelled. */
export const CANCEL_CODES: readonly string[] = ['-5', '12501', '1001'];

/**
 * What the flow needs from outside itself. The two kits are narrowed to the calls `askProvider`
 * makes, so a caller can supply small objects in place of the full services.
 */
export interface SignInSocialDeps {
  google: Pick<GoogleSignInService, 'hasPlayServices' | 'signIn' | 'signOut'>;
  apple: Pick<AppleSignInService, 'performRequest'>;
  getDeviceInfo: () => string;
  getFirebaseToken: () => Promise<string>;
  readReferralMetadata: () => Promise<IReferralMetadata>;
  addReferralFields: (body: ISocialAuthPayload, metadata: IReferralMetadata, logTag: string) => Promise<void>;
  logEvent: (name: EEventType) => Promise<void>;
  getCurrentLang: () => string | undefined;
  showAlert: (title?: string, text?: string) => void;
  logger: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

export interface ISignInSocialRun {
  /** The IP guess of the welcome page, when it has arrived. */
  address?: IPlayerAddress | null;
  /**
   * The one server call of the run. Its rejection is told apart from earlier failures; the value
   * it resolves with is not read here.
   */
  addSocialAuthModel: (body: ISocialAuthPayload) => Promise<ICreds | null | undefined>;
  /**
   * Called with true before the first step and with false when the run is over, whatever its
   * outcome.
   */
  setBusy: (busy: boolean) => void;
}

interface IProviderAnswer {
  token: string | null | undefined;
  firstName?: string | null;
  lastName?: string | null;
}

/**
 * Gives the error's `code` as text, because `CANCEL_CODES` holds strings: a numeric 1001 becomes
 * '1001'. A thrown non-object, or a null or absent code, gives undefined rather than the word
 * 'undefined'.
 */
const codeOf = (error: unknown): string | undefined => {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === undefined || code === null ? undefined : String(code);
};

/**
 * Turns null and '' into undefined, so the request body never carries a blank name.
 */
const nonEmpty = (text: string | null | undefined): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** A failure of the server call, apart from failures of the steps before it. */
class ServerCallFailure {
  /**
   * Keeps the original error, since the error watcher's check has to be asked about that one and
   * not about this wrapper.
   */
  constructor(readonly error: unknown) {}
}

/**
 * Binds the flow to its services. Nothing is called until the returned function runs, and no state
 * is kept from one run to the next.
 */
export function createSignInSocial(deps: SignInSocialDeps) {
  // Brings both kits' answers into one shape. A rejection, including a cancel, passes through to
  // the outer catch of `signInSocial`.
  async function askProvider(type: ESocialType): Promise<IProviderAnswer> {
    if (type === ESocialType.Google) {
      // Not awaited, so the provider's screen does not wait for analytics.
      void deps.logEvent(EEventType.TapLoginOverGoogle);
      await deps.google.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // Ends the kit's earlier session, so that `signIn` does not simply go on with the account
      // used last time.
      await deps.google.signOut();
      const result = await deps.google.signIn();
      return { token: result.idToken, firstName: result.user.givenName, lastName: result.user.familyName };
    }
    void deps.logEvent(EEventType.TapLoginOverApple);
    // Apple hands over the name at the first authorisation only, so `fullName` can be empty or
    // null on later sign-ins.
    const result = await deps.apple.performRequest({ operation: 'login', scopes: ['email', 'fullName'] });
    return {
      token: result.identityToken,
      firstName: result.fullName?.givenName,
      lastName: result.fullName?.familyName,
    };
  }

  /** Runs one social sign-in of `type`; resolves when it is over and never rejects. */
  return async function signInSocial(type: ESocialType, run: ISignInSocialRun): Promise<void> {
    run.setBusy(true);
    try {
      const deviceInfo = deps.getDeviceInfo();
      // Fetched before the provider is asked: if this rejects, no provider screen opens and the
      // failure ends in the outer catch.
      const deviceToken = await deps.getFirebaseToken();
      const answer = await askProvider(type);
      const metadata = await deps.readReferralMetadata();
      // A kit can finish without a token. There is nothing to send then, so the run stops before
      // the server call; `finally` still clears the busy state.
      if (!answer.token) {
        deps.showAlert('Unexpected error', 'Please update the app or try again later');
        return;
      }
      const body: ISocialAuthPayload = {
        type,
        token: answer.token,
        lang: deps.getCurrentLang(),
        deviceInfo,
        deviceToken,
        address: run.address ?? undefined,
        firstName: nonEmpty(answer.firstName),
        lastName: nonEmpty(answer.lastName),
      };
      // Gives back no new body, so it must finish before the send for anything it writes into
      // `body` to be part of the request.
      await deps.addReferralFields(body, metadata, 'WELCOME');
      // The inner try covers the server call alone, so the outer catch can tell its failures from
      // those of the provider, push token or referral steps.
      try {
        await run.addSocialAuthModel(body);
      } catch (error) {
        throw new ServerCallFailure(error);
      }
    } catch (failure) {
      if (failure instanceof ServerCallFailure) {
        // The error watcher has answered the failed call already, unless it leaves this kind to the screen.
        if (!isAnsweredByErrorWatcher(failure.error)) {
          deps.showAlert('Unexpected error', 'Please update the app or try again later');
        }
        return;
      }
      const code = codeOf(failure);
      // A cancel is no error: code 12501 becomes '12501', is found in the list, and the run ends
      // without a log line or an alert.
      if (code !== undefined && CANCEL_CODES.includes(code)) return;
      deps.logger.err(
        ['WELCOME', 'SOCIAL', type.toUpperCase()],
        `Err: ${type} sign-in failed code:${String(code)}`,
        failure,
      );
      deps.showAlert('Unexpected error', 'Please update the app or try again later');
    } finally {
      // Runs after the early returns above as well, so no path leaves the screen busy.
      run.setBusy(false);
    }
  };
}

export const signInSocial = createSignInSocial({
  google: googleService,
  apple: appleService,
  getDeviceInfo: deviceText,
  getFirebaseToken: pushToken,
  readReferralMetadata: () => readReferralMetadata(),
  addReferralFields: (body, metadata, logTag) => referralFields(body, metadata, logTag),
  logEvent: (name) => analyticsEventLogger(name),
  getCurrentLang: () => getCurrentLang(),
  showAlert: (title, text) => appAlert(title, text),
  logger: appLogger,
});
