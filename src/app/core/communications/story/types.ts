// The story cards of the profile, published by the platform.
import type { IFileRef, IVideoRef } from '#/app/core/communications/transport';

export interface IStory {
  id: string;
  video?: IVideoRef;
  /** A card with a picture shows the picture, else the video. */
  image?: IFileRef;
  /** Shown only together with `description`. */
  title?: string;
  description?: string;
  /** A web page opened in the story page on a tap; a card without one does nothing on a tap. */
  url?: string;
}

export interface IStoryCollectionParams {
  limit: number;
  offset: number;
}
