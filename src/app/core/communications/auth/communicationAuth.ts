// Who is signed in: the credentials in the auth model, the SMS-code request, the linking of social accounts and
// the signed-in player's record.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { getCreds, type ICreds, type IStoredCreds } from '#/app/core/credentials';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  StoreBranch,
  type IDispatcher,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { IPlayer } from '#/app/core/communications/player/types';
import { authTransport } from './authTransport';
import type {
  IEmailLoginPayload,
  ILogoutPayload,
  IPhoneLoginPayload,
  IRegistrationPayload,
  ISendCodePayload,
  ISocialAuthPayload,
  ISocialLinkPayload,
  ISocialUnlinkPayload,
} from './types';
import {
  AUTH_NAMESPACE,
  authPlayerLoaded,
  clearAuth,
  reloadAuthPlayer,
  showSendCodeFailure,
  signInSteps,
  startUpSteps,
} from './workers';

/** The auth model's data: the credentials, {} while none are stored, null after a failure or a clear. */
export type TAuthModelData = ICreds | IStoredCreds;

export type IAuthInjectedProps = {
  authModel: StoreBranch<TAuthModelData>;
  authRegistrationModel: StoreBranch<unknown, ISendCodePayload>;
  authSocialLink: StoreBranch<unknown>;
  authPlayer: StoreBranch<IPlayer>;
  addAuthModel: IDispatcher<IPhoneLoginPayload, ICreds>;
  loginAuthModel: IDispatcher<IEmailLoginPayload, ICreds>;
  addSocialAuthModel: IDispatcher<ISocialAuthPayload, ICreds>;
  deleteAuthModel: IDispatcher<ILogoutPayload | void, unknown>;
  initAuthModel: IDispatcher<void, IStoredCreds>;
  registerAuthModel: IDispatcher<IRegistrationPayload, ICreds>;
  addAuthRegistrationModel: IDispatcher<ISendCodePayload, unknown>;
  addAuthSocialLink: IDispatcher<ISocialLinkPayload, unknown>;
  deleteAuthSocialLink: IDispatcher<ISocialUnlinkPayload, unknown>;
  /** Loads the auth player itself; the app fills it through the player model's load instead. */
  getAuthPlayer: IDispatcher<string, IPlayer>;
} & TBranchBuiltIns<'AuthModel', TAuthModelData> &
  TBranchBuiltIns<'AuthRegistrationModel', unknown> &
  TBranchBuiltIns<'AuthSocialLink', unknown> &
  TBranchBuiltIns<'AuthPlayer', IPlayer>;

const modelCalls = [
  new APIProvider(EActionsTypes.add, authTransport.login, {
    throwOnFail: true,
    *onSuccess(creds: ICreds): SagaIterator {
      yield call(signInSteps, creds, 'phone', false);
    },
  }),
  new APIProvider('login', authTransport.loginEmail, {
    throwOnFail: true,
    *onSuccess(creds: ICreds): SagaIterator {
      yield call(signInSteps, creds, 'email', false);
    },
  }),
  new APIProvider('addSocial', authTransport.socialAuth, {
    throwOnFail: true,
    *onSuccess(creds: ICreds): SagaIterator {
      yield call(signInSteps, creds, 'social', true);
    },
  }),
  new APIProvider(EActionsTypes.delete, authTransport.logout, {
    // The credentials stay while the logout request runs, so a logout with a payload keeps its screen (the ban
    // page) with its button disabled until the answer; the success and failure steps clear them.
    preRequestDataMapper: (_empty, _payload, branch) => branch?.data ?? null,
    *onSuccess(): SagaIterator {
      yield call(clearAuth);
      yield call(analyticsEventLogger, EEventType.Logout);
    },
    *onFail(): SagaIterator {
      yield call(clearAuth);
    },
  }),
  new APIProvider(EActionsTypes.init, () => getCreds(), {
    *onSuccess(creds: IStoredCreds): SagaIterator {
      yield call(startUpSteps, creds);
    },
  }),
  new APIProvider('register', authTransport.registration, {
    *onSuccess(creds: ICreds): SagaIterator {
      yield call(signInSteps, creds, 'email', true);
    },
  }),
];

export const communicationAuth = buildCommunication<IAuthInjectedProps>(
  new BaseStrategy({
    namespace: AUTH_NAMESPACE,
    branches: [
      // Loading until the start-up read of the stored credentials has ended.
      new Branch<TAuthModelData>('model', modelCalls, new StoreBranch<TAuthModelData>(null, null, null, true)),
      new Branch('registrationModel', [
        new APIProvider(EActionsTypes.add, authTransport.sendCode, { throwOnFail: true, onFail: showSendCodeFailure }),
      ]),
      new Branch('socialLink', [
        new APIProvider(EActionsTypes.add, authTransport.socialLink, { onSuccess: reloadAuthPlayer }),
        new APIProvider(EActionsTypes.delete, authTransport.socialUnlink, { onSuccess: reloadAuthPlayer }),
      ]),
      new Branch<IPlayer>(
        'player',
        [new APIProvider(EActionsTypes.get, authTransport.getPlayer, { onSuccess: authPlayerLoaded })],
        new StoreBranch<IPlayer>(null, null, null, true),
      ),
    ],
  }),
);
