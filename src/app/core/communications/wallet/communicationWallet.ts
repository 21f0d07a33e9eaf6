// The player's coin balance: a plain number set from the player record and from push messages.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  getStartType,
  type IAction,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';

export const WALLET_NAMESPACE = 'wallet';
export const WALLET_BALANCE_UPDATE_TRY = getStartType(WALLET_NAMESPACE, 'balance', EActionsTypes.update);

export type IWalletInjectedProps = {
  walletBalance: StoreBranch<number>;
  updateWalletBalance: IDispatcher<number, number>;
} & TBranchBuiltIns<'WalletBalance', number>;

export const communicationWallet = buildCommunication<IWalletInjectedProps>(
  new BaseStrategy({
    namespace: WALLET_NAMESPACE,
    branches: [new Branch<number>('balance', new APIProvider(EActionsTypes.update, (balance: number) => balance))],
  }),
);

/** Worker step: sets the balance (wallet / balance "update"). */
export function* updateWalletBalance(balance: number): SagaIterator {
  yield put<IAction<number>>({ type: WALLET_BALANCE_UPDATE_TRY, payload: balance });
}
