/*
 * Sends the story requests: the class supplies the path, the base class the calls, and the shared
 * instance binds them to the app's HTTP client.
 */
import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type ICollection, type TransportClient } from '#/app/core/communications/transport';
import type { IStory, IStoryCollectionParams } from './types';

/** The stories on "/stories"; the base's calls serve them. */
export class StoryTransport extends BaseHttpTransport<IStory, IStoryCollectionParams, ICollection<IStory>> {
  constructor(client: TransportClient) {
    super('/stories', client);
  }
}

export const storyTransport = new StoryTransport(httpClient);
