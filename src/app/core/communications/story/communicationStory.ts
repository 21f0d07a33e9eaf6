// The story cards of the profile's carousel. The model's calls have no caller in the app.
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
import type { ICollection, TRecordId } from '#/app/core/communications/transport';
import { storyTransport } from './storyTransport';
import type { IStory, IStoryCollectionParams } from './types';

/**
 * Also the first part of the store path: the list is read from `state.story.collection`.
 */
export const STORY_NAMESPACE = 'story';

export type IStoryInjectedProps = {
  storyModel: StoreBranch<IStory>;
  /** Empty while a load runs and after a failed one. */
  storyCollection: StoreBranch<ICollection<IStory>, IStoryCollectionParams>;
  getStoryModel: IDispatcher<TRecordId, IStory>;
  /**
   * The id is required even for a partial change, because it goes into the path; the transport
   * leaves it out of the body.
   */
  updateStoryModel: IDispatcher<Partial<IStory> & { id: TRecordId }, IStory>;
  addStoryModel: IDispatcher<Partial<IStory>, IStory>;
  getStoryCollection: IDispatcher<IStoryCollectionParams, ICollection<IStory>>;
} & TBranchBuiltIns<'StoryModel', IStory> &
  TBranchBuiltIns<'StoryCollection', ICollection<IStory>>;

/**
 * The three model calls write to one branch, so it holds one story at a time. None of the calls
 * has hooks: a changed or added story does not alter the held list, which needs a new load to show
 * it. No mode is passed for the list either, so overlapping loads follow the framework's default.
 */
export const communicationStory = buildCommunication<IStoryInjectedProps>(
  new BaseStrategy({
    namespace: STORY_NAMESPACE,
    branches: [
      new Branch<IStory>('model', [
        new APIProvider(EActionsTypes.get, storyTransport.get),
        new APIProvider(EActionsTypes.update, storyTransport.update),
        new APIProvider(EActionsTypes.add, storyTransport.add),
      ]),
      new Branch<ICollection<IStory>>('collection', new APIProvider(EActionsTypes.get, storyTransport.getCollection)),
    ],
  }),
);
