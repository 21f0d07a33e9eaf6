import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { IMentorRequest, IMentorRequestCollection, IMentorRequestCollectionParams } from './types';

/** The mentor-request domain on "/mentor-requests": the base calls only. */
export class MentorRequestTransport extends BaseHttpTransport<
  IMentorRequest,
  IMentorRequestCollectionParams,
  IMentorRequestCollection
> {
  constructor(client: TransportClient) {
    super('/mentor-requests', client);
  }
}

export const mentorRequestTransport = new MentorRequestTransport(httpClient);
