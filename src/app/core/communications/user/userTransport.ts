import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { IMentorInviteAnswer, IMentorInvitePayload } from './types';

/** The user domain on "/users": the mentor invitation. */
export class UserTransport extends BaseHttpTransport {
  constructor(client: TransportClient) {
    super('/users', client);
  }

  /** POST /users/send-invite-by-email with the body unchanged. */
  mentorInvite = (body: IMentorInvitePayload): Promise<IMentorInviteAnswer> =>
    this.client.post(`${this.path}/send-invite-by-email`, body);
}

export const userTransport = new UserTransport(httpClient);
