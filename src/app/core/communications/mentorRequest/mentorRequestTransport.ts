/*
 * Binds the shared HTTP client to the mentor-request calls of `BaseHttpTransport`. The type
 * arguments fix the record, the list query, the list answer and the update body, which has no `id`
 * because that goes into the path.
 */
import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type {
  IMentorRequest,
  IMentorRequestAnswer,
  IMentorRequestCollection,
  IMentorRequestCollectionParams,
} from './types';

/** The mentor-request domain on "/mentor-requests": the base calls only. */
export class MentorRequestTransport extends BaseHttpTransport<
  IMentorRequest,
  IMentorRequestCollectionParams,
  IMentorRequestCollection,
  Omit<IMentorRequestAnswer, 'id'>
> {
  constructor(client: TransportClient) {
    super('/mentor-requests', client);
  }
}

export const mentorRequestTransport = new MentorRequestTransport(httpClient);
