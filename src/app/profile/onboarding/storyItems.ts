// How long a story item stays and whether the story has to wait for it to load.
import type { IOnboardingStory } from '#/app/core/communications/onboarding';
import { DEFAULT_STORY_DURATION } from './ProgressBar';

/** The item's time on screen: its `duration` when that is a positive number, else the bar's default. */
export function storyDurationOf(item: IOnboardingStory | null | undefined): number {
  const duration = item?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_STORY_DURATION;
}

/** Items the player can show: a video or a picture. Any other kind counts as loaded at once and only waits its time. */
export function isShownStoryItem(item: IOnboardingStory | null | undefined): boolean {
  return item?.type === 'video' || item?.type === 'image';
}
