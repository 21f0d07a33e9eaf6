// The list of languages shown by the language pickers of the settings and the sign-in screens.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { ICollection, TQueryParams } from '#/app/core/communications/transport';
import { languageTransport } from './languageTransport';
import type { ILanguage } from './types';

/**
 * Also the state key under which a store holds the branch, as in `state.language.collection`.
 */
export const LANGUAGE_NAMESPACE = 'language';

export type ILanguageInjectedProps = {
  languageCollection: StoreBranch<ICollection<ILanguage>>;
  getLanguageCollection: IDispatcher<TQueryParams | void, ICollection<ILanguage>>;
} & TBranchBuiltIns<'LanguageCollection', ICollection<ILanguage>>;

/**
 * The answer is stored whole, so the rows end up at `language.collection.data.data`: the outer
 * `data` belongs to the branch, the inner one to the answer. `getCollection` is handed over
 * detached from its transport, so it has to work without a receiver.
 */
export const communicationLanguage = buildCommunication<ILanguageInjectedProps>(
  new BaseStrategy({
    namespace: LANGUAGE_NAMESPACE,
    branches: [
      new Branch<ICollection<ILanguage>>(
        'collection',
        new APIProvider(EActionsTypes.get, languageTransport.getCollection),
      ),
    ],
  }),
);
