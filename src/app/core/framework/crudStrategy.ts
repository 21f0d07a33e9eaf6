import type { Saga, SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';
import type { IAction } from './action';
import type { AnyAPIProvider, THandler } from './apiProvider';
import { APIProvider } from './apiProvider';
import { APIProviderGroup } from './apiProviderGroup';
import { Branch } from './branch';
import { buildCollectionPreRequestDataMapper } from './collection';
import { getStartType } from './naming';
import { BaseStrategy } from './strategy';
import type { IStoreState, StoreBranch } from './storeBranch';
import { EActionsTypes } from './storeBranch';

/** The calls a CRUD strategy lays its branches over (what a domain transport offers). */
export interface ICRUDTransport {
  add: THandler<never>;
  get: THandler<never>;
  update: THandler<never>;
  delete: THandler<never>;
  getCollection: THandler<never>;
}

export interface ICRUDStrategyConfig {
  namespace: string;
  transport?: ICRUDTransport;
  /** The model's calls; without them a transport gives add, get, update and delete. */
  modelApiProviders?: readonly AnyAPIProvider[];
  /** The collection's calls; without them a transport gives get. */
  collectionApiProviders?: readonly AnyAPIProvider[];
  modelInitialState?: StoreBranch;
  collectionInitialState?: StoreBranch;
  /** Further branches, after "model" and "collection". */
  branches?: Branch[];
  sagas?: Saga<[]>[];
}

export const CRUD_MODEL_BRANCH = 'model';
export const CRUD_COLLECTION_BRANCH = 'collection';

const MODEL_CALLS = [EActionsTypes.add, EActionsTypes.get, EActionsTypes.update, EActionsTypes.delete] as const;

function transportModelCalls(namespace: string, transport: ICRUDTransport): AnyAPIProvider[] {
  const reloadType = getStartType(namespace, CRUD_COLLECTION_BRANCH, EActionsTypes.get);
  // Every model call that succeeds reloads the list with the parameters it was last loaded with.
  function* reloadCollection(): SagaIterator {
    const params: unknown = yield select(
      (state: IStoreState) => state[namespace]?.[CRUD_COLLECTION_BRANCH]?.params ?? null,
    );
    yield put<IAction>({ type: reloadType, payload: params });
  }
  const group = APIProviderGroup.create<AnyAPIProvider>().afterSuccess(reloadCollection);
  for (const kind of MODEL_CALLS) {
    group.add((builder) =>
      builder
        .setType(kind)
        .setHandler(transport[kind] as THandler)
        .build(),
    );
  }
  return group.build();
}

function transportCollectionCalls(transport: ICRUDTransport): AnyAPIProvider[] {
  // Each answer replaces the list; the old one stays on screen while the next loads.
  return [
    new APIProvider(EActionsTypes.get, transport.getCollection as THandler, {
      preRequestDataMapper: buildCollectionPreRequestDataMapper(),
    }),
  ];
}

/** A "model" and a "collection" branch, over a transport or over the calls given, then further branches. */
export class CRUDStrategy extends BaseStrategy {
  constructor(config: ICRUDStrategyConfig) {
    const { namespace, transport, modelApiProviders, collectionApiProviders, branches = [], sagas } = config;
    const modelCalls = modelApiProviders ?? (transport ? transportModelCalls(namespace, transport) : []);
    const collectionCalls = collectionApiProviders ?? (transport ? transportCollectionCalls(transport) : []);
    super({
      namespace,
      branches: [
        new Branch(CRUD_MODEL_BRANCH, modelCalls, config.modelInitialState),
        new Branch(CRUD_COLLECTION_BRANCH, collectionCalls, config.collectionInitialState),
        ...branches,
      ],
      sagas,
    });
  }
}
