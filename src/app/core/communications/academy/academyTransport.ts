import { httpClient } from '#/app/core/http';
import { apiPath, BaseHttpTransport, objectToQuery, type TransportClient } from '#/app/core/communications/transport';
import type { IAcademy, IAcademyCollection, IAcademyCollectionParams, IAcademyModelParams } from './types';

/** The academy domain. The base path "/academies" serves none of the calls the app makes. */
export class AcademyTransport extends BaseHttpTransport<IAcademy, IAcademyCollectionParams, IAcademyCollection> {
  constructor(client: TransportClient) {
    super('/academies', client);
  }

  /** GET /players/{id}/academies + the other keys as the query, in the caller's order. */
  getPlayerAcademies = async ({ id, ...query }: IAcademyCollectionParams): Promise<IAcademyCollection> =>
    this.client.get(apiPath`/players/${id}/academies` + objectToQuery(query));

  /** GET /players/{playerId}/academies/{academyId}: one academy scored for the player. */
  getPlayerAcademy = async ({ playerId, academyId }: IAcademyModelParams): Promise<IAcademy> =>
    this.client.get(apiPath`/players/${playerId}/academies/${academyId}`);
}

export const academyTransport = new AcademyTransport(httpClient);
