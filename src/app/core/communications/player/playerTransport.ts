import { httpClient } from '#/app/core/http';
import {
  apiPath,
  BaseHttpTransport,
  PLAIN_RECORD,
  RECORD_WITH_ID,
  type IAnswerShape,
  type ICollection,
  type TQueryParams,
  type TransportClient,
} from '#/app/core/communications/transport';
import type { IPlayer, IPlayerChange, IPlayerProfile } from './types';

/** A history of the player card: points without ids, and no `meta`. */
const HISTORY: IAnswerShape = { kind: 'list', key: null, meta: false };

/** The player domain on "/players"; of the base it serves `update` and `delete`. */
export class PlayerTransport extends BaseHttpTransport<IPlayer, TQueryParams, ICollection<IPlayer>, IPlayerChange> {
  constructor(client: TransportClient) {
    super('/players', client);
  }

  /** GET /players/{id}/pure: the signed-in player's record. */
  getPlayerInformation = (id: string): Promise<IPlayer> =>
    this.send(() => this.getChecked(apiPath`/players/${id}/pure`, RECORD_WITH_ID));

  /** POST /players/{id} with the other fields as body (registration step 1). */
  addPlayerInformation = ({ id, ...fields }: IPlayerChange): Promise<IPlayer> =>
    this.send(() => this.client.post(apiPath`/players/${id}`, fields));

  /** GET /players/{id}/profile: the player card. */
  getPlayerProfile = (id: string): Promise<IPlayerProfile> =>
    this.send(() => this.getChecked(apiPath`/players/${id}/profile`, PLAIN_RECORD));

  getPlayerRatingHistory = ({ id }: { id: string }): Promise<unknown> =>
    this.send(() => this.getChecked(apiPath`/players/${id}/rating-history`, HISTORY));

  getPlayerSkillHistory = ({ id, skillId }: { id: string; skillId: string }): Promise<unknown> =>
    this.send(() => this.getChecked(apiPath`/players/${id}/skill-history/${skillId}`, HISTORY));

  getPlayerTestStatistic = (id: string): Promise<unknown> =>
    this.send(() => this.getChecked(apiPath`/players/${id}/statistic`, PLAIN_RECORD));

  /** A bad id rejects like a failed request instead of throwing at the caller. */
  private async send<T>(request: () => Promise<unknown>): Promise<T> {
    return (await request()) as T;
  }
}

export const playerTransport = new PlayerTransport(httpClient);
