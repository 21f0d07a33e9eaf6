// Which stories the strip shows and what a card does on a press.
import type { IStory } from '#/app/core/communications/story';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const idOf = (ref: unknown): string => text((ref as { id?: unknown } | null | undefined)?.id);

/** The stories that have a picture or a video, in the answer's order. */
export function storyCardsOf(items: unknown): IStory[] {
  if (!Array.isArray(items)) return [];
  return items.filter(
    (item): item is IStory =>
      !!item && typeof item === 'object' && (!!(item as IStory).video || !!(item as IStory).image),
  );
}

export type TStoryBackground = { kind: 'image'; id: string } | { kind: 'video'; id: string } | { kind: 'none' };

/** The picture when it has an id, else the video when it has one, else nothing. */
export function storyBackgroundOf(story: IStory): TStoryBackground {
  const image = idOf(story.image);
  if (image) return { kind: 'image', id: image };
  const video = idOf(story.video);
  return video ? { kind: 'video', id: video } : { kind: 'none' };
}

/** The caption, only when the story has both a title and a description. */
export function storyCaptionOf(story: IStory): { title: string; description: string } | undefined {
  const title = text(story.title);
  const description = text(story.description);
  return title && description ? { title, description } : undefined;
}

/** The next position of the strip's timer: the next card, or the first after the last. */
export function nextStoryPosition(position: number, count: number): number {
  if (count <= 0) return 0;
  return position + 1 < count ? position + 1 : 0;
}
