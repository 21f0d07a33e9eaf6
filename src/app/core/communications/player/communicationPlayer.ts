// The signed-in player's record and player card. Every load, change or creation of the player is handed to the
// session (`sessionPlayerChanged`), which puts it into the auth namespace, where the gates and screens read it.
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { analyticsEventLogger, EEventType } from '#/app/core/analytics';
import { isRequestError } from '#/app/core/errors';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCommunication,
  EActionsTypes,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import { t } from '#/app/core/i18n';
import { EToastCommonType, ToastCommonShow } from '#/app/core/notices';
import { endSession, sessionPlayerChanged } from '#/app/core/session';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { playerTransport } from './playerTransport';
import type { IPlayer, IPlayerChange, IPlayerProfile } from './types';
import { PLAYER_NAMESPACE } from './workers';

/**
 * A translation key: the update handler passes it through `t` before the toast shows it.
 */
export const DATA_UPDATED_TEXT = 'Data updated';
export const DATA_UPDATED_TIME = 5000;
const UNAUTHORIZED = 401;

/**
 * The names follow namespace and branch: `testStatistic` under `player` gives
 * `playerTestStatistic` and `getPlayerTestStatistic`. Renaming a branch below therefore means
 * renaming its props here.
 */
export type IPlayerInjectedProps = {
  playerModel: StoreBranch<IPlayer>;
  playerProfile: StoreBranch<IPlayerProfile>;
  playerRatingHistory: StoreBranch<unknown>;
  playerSkillHistory: StoreBranch<unknown>;
  playerTestStatistic: StoreBranch<unknown>;
  getPlayerModel: IDispatcher<string, IPlayer>;
  deletePlayerModel: IDispatcher<string, unknown>;
  /**
   * The `id` goes into the request path and not into the body: `{ id: 'player-1', weight: 55 }` is
   * sent as a PUT to that player with `{ weight: 55 }`.
   */
  updatePlayerModel: IDispatcher<IPlayerChange, IPlayer>;
  addPlayerModel: IDispatcher<IPlayerChange, IPlayer>;
  getPlayerProfile: IDispatcher<string, IPlayerProfile>;
  getPlayerRatingHistory: IDispatcher<{ id: string }, unknown>;
  getPlayerSkillHistory: IDispatcher<{ id: string; skillId: string }, unknown>;
  getPlayerTestStatistic: IDispatcher<string, unknown>;
} & TBranchBuiltIns<'PlayerModel', IPlayer> &
  TBranchBuiltIns<'PlayerProfile', IPlayerProfile> &
  TBranchBuiltIns<'PlayerRatingHistory', unknown> &
  TBranchBuiltIns<'PlayerSkillHistory', unknown> &
  TBranchBuiltIns<'PlayerTestStatistic', unknown>;

/**
 * `call` waits until the session has taken the player, so this handler does not end before that
 * step does.
 */
function* handOn(player: IPlayer): SagaIterator {
  yield call(sessionPlayerChanged, player);
}

/**
 * The four calls share the `model` branch but fail differently. With `throwOnFail`, loading and
 * creating reject the dispatcher's promise with the request error; changing and deleting resolve
 * to `null`, and the caller reads the error from the branch.
 */
const modelCalls = [
  new APIProvider(EActionsTypes.get, playerTransport.getPlayerInformation, {
    throwOnFail: true,
    onSuccess: handOn,
    // Only a refused token ends the session. Without an answer, or on any other error, the credentials and the
    // player already held stay; the caller and the error watcher see the failure.
    *onFail(failure: unknown): SagaIterator {
      // The failure is of unknown type, so it is checked to be a request error before its status
      // is read. A status of 500, or 0 for no answer, does nothing here.
      if (isRequestError(failure) && failure.status === UNAUTHORIZED) yield call(endSession);
    },
  }),
  new APIProvider(EActionsTypes.delete, playerTransport.delete, {
    // Runs only after the server has confirmed the removal. The session is closed to its end
    // first, and the analytics event follows.
    *onSuccess(): SagaIterator {
      yield call(endSession);
      yield call(analyticsEventLogger, EEventType.DeleteProfile);
    },
  }),
  new APIProvider(EActionsTypes.update, playerTransport.update, {
    // The toast comes last, so it appears when the session already holds the changed player. A
    // refused change never gets here and shows no toast.
    *onSuccess(player: IPlayer): SagaIterator {
      yield call(sessionPlayerChanged, player);
      ToastCommonShow(EToastCommonType.Success, t(DATA_UPDATED_TEXT), DATA_UPDATED_TIME);
    },
  }),
  new APIProvider(EActionsTypes.add, playerTransport.addPlayerInformation, {
    throwOnFail: true,
    *onSuccess(player: IPlayer): SagaIterator {
      yield call(sessionPlayerChanged, player);
      // `void` leaves the event to run by itself, so this handler does not wait for it, unlike the
      // one for deletion.
      void analyticsEventLogger(EEventType.CompleteRegistration);
    },
  }),
];

/**
 * `model` is fed by all of the calls above; each other branch has a single load of its own.
 */
export const communicationPlayer = buildCommunication<IPlayerInjectedProps>(
  new BaseStrategy({
    namespace: PLAYER_NAMESPACE,
    branches: [
      new Branch<IPlayer>('model', modelCalls),
      new Branch<IPlayerProfile>(
        'profile',
        new APIProvider(EActionsTypes.get, playerTransport.getPlayerProfile, {
          // The previous card stays on screen while the new one loads.
          preRequestDataMapper: buildCollectionPreRequestDataMapper(),
        }),
      ),
      new Branch('ratingHistory', new APIProvider(EActionsTypes.get, playerTransport.getPlayerRatingHistory)),
      new Branch('skillHistory', new APIProvider(EActionsTypes.get, playerTransport.getPlayerSkillHistory)),
      new Branch('testStatistic', new APIProvider(EActionsTypes.get, playerTransport.getPlayerTestStatistic)),
    ],
  }),
);
