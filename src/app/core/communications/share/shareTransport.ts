import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type {
  IAcademyToPlayerRequestsSharePayload,
  IFeedSharePayload,
  IPlayerRatingSharePayload,
  IPlayerToTestSharePayload,
  IShareLink,
  ITestSharePayload,
} from './types';

/** The share domain on "/shares": each own call makes a link and answers it; the base serves `get` and `delete`. */
export class ShareTransport extends BaseHttpTransport<IShareLink> {
  constructor(client: TransportClient) {
    super('/shares', client);
  }

  /** POST /shares/player-to-tests with the body unchanged. */
  addPlayerToTestShare = (body: IPlayerToTestSharePayload): Promise<IShareLink> =>
    this.client.post(`${this.path}/player-to-tests`, body);

  /** POST /shares/player-rating with the body unchanged. */
  addPlayerRatingShare = (body: IPlayerRatingSharePayload): Promise<IShareLink> =>
    this.client.post(`${this.path}/player-rating`, body);

  /** POST /shares/academy-to-player-requests with the body unchanged. */
  addAcademyToPlayerRequestsShare = (body: IAcademyToPlayerRequestsSharePayload): Promise<IShareLink> =>
    this.client.post(`${this.path}/academy-to-player-requests`, body);

  /** POST /shares/tests with the body unchanged. */
  addTestShare = (body: ITestSharePayload): Promise<IShareLink> => this.client.post(`${this.path}/tests`, body);

  /** POST /shares/feeds with the body unchanged. */
  addFeedShare = (body: IFeedSharePayload): Promise<IShareLink> => this.client.post(`${this.path}/feeds`, body);
}

export const shareTransport = new ShareTransport(httpClient);
