export { communicationStory, STORY_NAMESPACE } from './communicationStory';
export type { IStoryInjectedProps } from './communicationStory';
export { StoryTransport, storyTransport } from './storyTransport';
export type * from './types';
