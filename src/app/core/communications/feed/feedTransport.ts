import { httpClient } from '#/app/core/http';
import {
  apiPath,
  BaseHttpTransport,
  type ICollection,
  type TransportClient,
} from '#/app/core/communications/transport';
import type { IFeedCollectionParams, IFeedItem } from './types';

/** The feed on "/feeds": pages through the base's `getCollection`, and the like. */
export class FeedTransport extends BaseHttpTransport<IFeedItem, IFeedCollectionParams, ICollection<IFeedItem>> {
  constructor(client: TransportClient) {
    super('/feeds', client);
  }

  /**
   * PUT /feeds/{id}/like without a body. The same call likes and unlikes; the answer is the item with its new
   * `isLiked` and `likes`.
   */
  like = async ({ id }: Pick<IFeedItem, 'id'>): Promise<IFeedItem> => this.client.put(apiPath`/feeds/${id}/like`);
}

export const feedTransport = new FeedTransport(httpClient);
