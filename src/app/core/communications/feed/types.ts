// The video feed: players' videos paged by a cursor, with their likes.
import type { ICollectionMeta, IFileRef, IVideoRef } from '#/app/core/communications/transport';

/** The player who made a feed video. */
export interface IFeedAuthor {
  id: string;
  image?: IFileRef;
}

/** One video of the feed. */
export interface IFeedItem {
  /** The next page is asked after the last item's id. */
  id: string;
  /** Played in its mobile form, with its preview picture as poster. */
  video: IVideoRef;
  /** Whether the signed-in player likes it. */
  isLiked: boolean;
  /** Likes so far; a negative or absent value is shown as 0. */
  likes?: number;
  /** When absent, the feed shows the app's logo in the avatar's place. */
  authorPlayer?: IFeedAuthor;
}

/** A page request: `limit` alone for the first page, with the last loaded item's id for each next page. */
export interface IFeedCollectionParams {
  limit: number;
  lastId?: string;
}

/** The feed's pages as the store holds them; an appended answer without `meta` leaves an empty record. */
export interface IFeedCollection {
  data: IFeedItem[];
  meta: Partial<ICollectionMeta>;
}
