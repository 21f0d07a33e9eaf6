// The skill catalogue: one skill and the list of them.
import {
  APIProvider,
  BaseStrategy,
  Branch,
  buildCommunication,
  EActionsTypes,
  takeLatest,
  type IDispatcher,
  type StoreBranch,
} from '#/app/core/framework';
import type { TBranchBuiltIns } from '#/app/core/communications/builtInProps';
import type { TRecordId } from '#/app/core/communications/transport';
import { skillTransport } from './skillTransport';
import type { ISkill, ISkillAdd, ISkillCollection, ISkillCollectionParams } from './types';

/**
 * Also the key of the slice in the store: the tests read these branches from `state.skill`.
 */
export const SKILL_NAMESPACE = 'skill';

/**
 * Each name joins call, namespace and branch, so `get` on `model` is `getSkillModel`; a call added
 * to or renamed in the strategy below needs the same change here.
 */
export type ISkillInjectedProps = {
  skillModel: StoreBranch<ISkill>;
  skillCollection: StoreBranch<ISkillCollection>;
  getSkillModel: IDispatcher<TRecordId, ISkill>;
  addSkillModel: IDispatcher<ISkillAdd, ISkill>;
  getSkillCollection: IDispatcher<ISkillCollectionParams | undefined, ISkillCollection>;
} & TBranchBuiltIns<'SkillModel', ISkill> &
  TBranchBuiltIns<'SkillCollection', ISkillCollection>;

/**
 * `get` and `add` share the model branch, so an added skill takes the place of the one loaded
 * before. Neither has a hook that touches the collection: after an add, the held list stays as it
 * was until the next load.
 */
export const communicationSkill = buildCommunication<ISkillInjectedProps>(
  new BaseStrategy({
    namespace: SKILL_NAMESPACE,
    branches: [
      new Branch<ISkill>('model', [
        new APIProvider(EActionsTypes.get, skillTransport.get),
        new APIProvider(EActionsTypes.add, skillTransport.add),
      ]),
      // Each answer replaces the list; only the latest load lands.
      new Branch<ISkillCollection>(
        'collection',
        new APIProvider(EActionsTypes.get, skillTransport.getCollection, {}, takeLatest),
      ),
    ],
  }),
);
