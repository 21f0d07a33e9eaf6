// Player-card skins: the shop's list, the purchase and the wear. A purchase or a wear changes the held list at
// once (the chosen skin becomes the only active one, and bought); a failed one reloads the list, so it shows
// the server's state again.
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  getFailType,
  getStartType,
  getSuccessType,
  takeLatest,
  type AnyAPIProvider,
  type IAction,
  type IDispatcher,
  type IStoreState,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { ICollection, TQueryParams } from '#/app/core/communications/transport';
import { skinTransport } from './skinTransport';
import type { ISkin, ISkinChangeAnswer } from './types';

export const SKIN_NAMESPACE = 'skin';
export const SKIN_COLLECTION_GET_TRY = getStartType(SKIN_NAMESPACE, 'collection', EActionsTypes.get);
export const SKIN_COLLECTION_GET_SUCCESS = getSuccessType(SKIN_NAMESPACE, 'collection', EActionsTypes.get);
export const SKIN_MODEL_BUY_TRY = getStartType(SKIN_NAMESPACE, 'model', 'buy');
export const SKIN_MODEL_SET_TRY = getStartType(SKIN_NAMESPACE, 'model', EActionsTypes.set);
export const SKIN_MODEL_BUY_FAIL = getFailType(SKIN_NAMESPACE, 'model', 'buy');
export const SKIN_MODEL_SET_FAIL = getFailType(SKIN_NAMESPACE, 'model', EActionsTypes.set);

/** The skin model's data: the chosen skin's id while a wear runs, then the server's answer. */
export type TSkinModelData = string | ISkinChangeAnswer;

export type ISkinInjectedProps = {
  skinModel: StoreBranch<TSkinModelData, string>;
  /** Empty while a load runs and after a failed one. */
  skinCollection: StoreBranch<ICollection<ISkin>>;
  /** Resolves with the server's answer, or with null when the purchase failed. */
  buySkinModel: IDispatcher<string, ISkinChangeAnswer>;
  /** Resolves with the server's answer, or with null when the wear failed. */
  setSkinModel: IDispatcher<string, ISkinChangeAnswer>;
  clearSkinModel: IDispatcher<void, null>;
  setErrorsSkinModel: IDispatcher<unknown, never>;
  getSkinCollection: IDispatcher<TQueryParams | void, ICollection<ISkin>>;
} & TBranchBuiltIns<'SkinCollection', ICollection<ISkin>>;

const isSkinList = (value: unknown): value is ICollection<ISkin> =>
  typeof value === 'object' && value !== null && Array.isArray((value as { data?: unknown }).data);

/** The list with the skin of `id` worn and bought; every other skin taken off, its `isBought` unchanged. */
export function withSkinWorn(collection: ICollection<ISkin>, id: string): ICollection<ISkin> {
  return {
    data: collection.data.map((skin) =>
      skin.id === id ? { ...skin, isActive: true, isBought: true } : { ...skin, isActive: false },
    ),
    meta: collection.meta,
  };
}

/** First step of a purchase or a wear: the held list shows the chosen skin at once. Without a list, nothing. */
function* changeHeldList(id: string, _branch: StoreBranch, state: IStoreState): SagaIterator {
  const held = state[SKIN_NAMESPACE]?.collection?.data;
  if (id === undefined || id === null || id === '' || !isSkinList(held)) return;
  yield put<IAction<ICollection<ISkin>>>({ type: SKIN_COLLECTION_GET_SUCCESS, payload: withSkinWorn(held, id) });
}

/** Worker step: reloads the skin list (after a failed purchase or wear, so it shows the server's state). */
export function* reloadSkinCollection(): SagaIterator {
  yield put<IAction<undefined>>({ type: SKIN_COLLECTION_GET_TRY, payload: undefined });
}

/**
 * The skin model's branch. Its "set" is the wear request, so the framework's own "set" (which would store the
 * payload and settle the caller at once, beside the request) is left out: `setSkinModel` waits for the server
 * and resolves with its answer, or with null after a failure, like `buySkinModel`. A screen that buys a skin
 * and then wears it therefore sends the wear only after the purchase succeeded.
 */
class SkinModelBranch extends Branch<TSkinModelData> {
  constructor(calls: readonly AnyAPIProvider[]) {
    super('model', calls);
    const wear = calls.find((provider) => provider.type === EActionsTypes.set);
    (this as { apiProviders: readonly AnyAPIProvider[] }).apiProviders = this.apiProviders.filter(
      (provider) => provider.type !== EActionsTypes.set || provider === wear,
    );
  }
}

const modelCalls = [
  new APIProvider('buy', skinTransport.buySkin, { onStart: changeHeldList, onFail: reloadSkinCollection }),
  new APIProvider(EActionsTypes.set, skinTransport.setSkin, {
    onStart: changeHeldList,
    onFail: reloadSkinCollection,
    // The chosen id stands in the branch until the server answers; a failure leaves it there with the error.
    preRequestDataMapper: (_empty: undefined, id: string) => id,
  }),
];

export const communicationSkin = buildCommunication<ISkinInjectedProps>(
  new BaseStrategy({
    namespace: SKIN_NAMESPACE,
    branches: [
      new SkinModelBranch(modelCalls),
      new Branch<ICollection<ISkin>>(
        'collection',
        new APIProvider(EActionsTypes.get, skinTransport.getCollection, {}, takeLatest),
      ),
    ],
  }),
);
