// The academies of the signed-in player: the paged, filtered list and one academy scored for the player.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCollectionPreRequestDataMapper,
  buildCollectionResponseFormatter,
  buildCommunication,
  EActionsTypes,
  takeLatest,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import { academyTransport } from './academyTransport';
import type {
  IAcademy,
  IAcademyCollection,
  IAcademyCollectionMeta,
  IAcademyCollectionParams,
  IAcademyModelParams,
} from './types';
import { ACADEMY_NAMESPACE } from './workers';

export type IAcademiesInjectedProps = {
  academyCollection: StoreBranch<IAcademyCollection, IAcademyCollectionParams>;
  academyModel: StoreBranch<IAcademy, IAcademyModelParams>;
  getAcademyCollection: IDispatcher<IAcademyCollectionParams, IAcademyCollection>;
  getAcademyModel: IDispatcher<IAcademyModelParams, IAcademy>;
} & TBranchBuiltIns<'AcademyCollection', IAcademyCollection> &
  TBranchBuiltIns<'AcademyModel', IAcademy>;

/**
 * Hooks of the academy list: the rows stay while a page loads; offset 0 replaces the list, any other page is
 * appended and brings its `meta` (the total and how many academies follow the player).
 */
export const academyCollectionHooks = {
  preRequestDataMapper: buildCollectionPreRequestDataMapper(),
  mapSuccess: buildCollectionResponseFormatter<IAcademy, IAcademyCollectionMeta>() as (
    page: IAcademyCollection,
    payload: unknown,
    branch: StoreBranch,
  ) => IAcademyCollection,
};

export const communicationAcademies = buildCommunication<IAcademiesInjectedProps>(
  new BaseStrategy({
    namespace: ACADEMY_NAMESPACE,
    branches: [
      new Branch<IAcademyCollection>(
        'collection',
        new APIProvider(EActionsTypes.get, academyTransport.getPlayerAcademies, academyCollectionHooks, takeLatest),
      ),
      new Branch<IAcademy>('model', new APIProvider(EActionsTypes.get, academyTransport.getPlayerAcademy)),
    ],
  }),
);
