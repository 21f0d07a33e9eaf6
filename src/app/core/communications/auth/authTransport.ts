// The sign-in calls on the shared HTTP client. Apart from `socialUnlink` and `logout`, each sends the payload it
// receives as the JSON body, unchanged.
import type { ICreds } from '#/app/core/credentials';
import { httpClient } from '#/app/core/http';
import { appLogger } from '#/app/core/logger';
import { push } from '#/platform/push';
import type { PushService } from '#/platform/push';
import {
  apiPath,
  checkAnswer,
  objectToQuery,
  RECORD_WITH_ID,
  type TransportClient,
} from '#/app/core/communications/transport';
import type { IPlayer } from '#/app/core/communications/player/types';
import type {
  IEmailLoginPayload,
  ILogoutPayload,
  IPhoneLoginPayload,
  IRegistrationPayload,
  IResetPasswordPayload,
  ISendCodePayload,
  ISocialAuthPayload,
  ISocialLinkPayload,
  ISocialUnlinkPayload,
} from './types';

/**
 * Relative to the client's base address; the server sees them with `/api` in front. Several differ
 * only by method or a suffix, so `login` is a prefix of four other paths.
 */
export const AUTH_PATHS = {
  sendCode: '/player-auth/send-code',
  login: '/player-auth',
  loginEmail: '/player-auth/email',
  registration: '/player-auth/registration',
  resetPassword: '/player-auth/reset-password',
  socialAuth: '/social-accounts/player',
  socialLink: '/social-accounts/link',
  socialUnlink: '/social-accounts',
  logout: '/player-auth/logout',
} as const;

export interface IAuthTransport {
  sendCode(payload: ISendCodePayload): Promise<unknown>;
  login(payload: IPhoneLoginPayload): Promise<ICreds>;
  loginEmail(payload: IEmailLoginPayload): Promise<ICreds>;
  registration(payload: IRegistrationPayload): Promise<ICreds>;
  resetPassword(payload: IResetPasswordPayload): Promise<unknown>;
  socialAuth(payload: ISocialAuthPayload): Promise<ICreds>;
  socialLink(payload: ISocialLinkPayload): Promise<unknown>;
  socialUnlink(payload: ISocialUnlinkPayload): Promise<unknown>;
  /**
   * No body with `logoutAll` true; otherwise {logoutAll: false, token} with the device's push token, or
   * {logoutAll: false} alone when the push service gives none.
   */
  logout(payload?: ILogoutPayload | null): Promise<unknown>;
  /** GET /players/{id}/pure: the signed-in player's record (the auth player). */
  getPlayer(id: string): Promise<IPlayer>;
}

export interface AuthTransportDeps {
  client: Pick<TransportClient, 'get' | 'post' | 'delete'>;
  push: Pick<PushService, 'getToken'>;
  logger?: { err(tags: readonly string[], message: unknown, detail?: unknown): void };
}

/**
 * The returned functions work through this closure and do not use `this`. The auth namespace
 * relies on that: it hands them over detached, as in `authTransport.login`.
 */
export function createAuthTransport({
  client,
  push: pushService,
  logger = appLogger,
}: AuthTransportDeps): IAuthTransport {
  // A failing push service is logged and leads to a result without a token. The error goes no
  // further, because a logout has to be sent even when the device cannot name its token.
  async function devicePushToken(): Promise<string> {
    try {
      const token = await pushService.getToken();
      return typeof token === 'string' ? token : '';
    } catch (error) {
      logger.err(['AUTH', 'LOGOUT'], 'No push token for the logout', error);
      return '';
    }
  }

  return {
    sendCode: (payload) => client.post(AUTH_PATHS.sendCode, payload),
    login: (payload) => client.post(AUTH_PATHS.login, payload),
    loginEmail: (payload) => client.post(AUTH_PATHS.loginEmail, payload),
    registration: (payload) => client.post(AUTH_PATHS.registration, payload),
    resetPassword: (payload) => client.post(AUTH_PATHS.resetPassword, payload),
    socialAuth: (payload) => client.post(AUTH_PATHS.socialAuth, payload),
    socialLink: (payload) => client.post(AUTH_PATHS.socialLink, payload),
    // The payload goes into the query, so `{ type: 'apple' }` arrives as the query parameter
    // `type`.
    socialUnlink: (payload) => client.delete(AUTH_PATHS.socialUnlink + objectToQuery(payload)),
    async getPlayer(id) {
      const path = apiPath`/players/${id}/pure`;
      // An answer that is not a record with its id is refused here, before it can reach the store.
      // The path is passed along for the log line.
      return checkAnswer<IPlayer>(await client.get(path), path, RECORD_WITH_ID);
    },
    async logout(payload) {
      // Returns before the push service is asked, as no device token is needed here. A missing
      // payload, null or `logoutAll: false` takes the other way.
      if (payload?.logoutAll === true) return client.post(AUTH_PATHS.logout);
      const token = await devicePushToken();
      // Without a token the key is left out altogether instead of being sent with an unusable
      // value.
      return client.post(AUTH_PATHS.logout, token ? { logoutAll: false, token } : { logoutAll: false });
    },
  };
}

export const authTransport: IAuthTransport = createAuthTransport({ client: httpClient, push });
